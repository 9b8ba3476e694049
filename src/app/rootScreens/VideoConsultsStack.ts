import { VideoConsultsRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const VideoConsultsStack = createPlaceholderScreen(VideoConsultsRoute.Home);
