import { VideoConsultsRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const VideoConsultsStack = createPlaceholderScreen(VideoConsultsRoute.Home);
