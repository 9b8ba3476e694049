import { ConsultationRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const ConsultationStack = createPlaceholderScreen(ConsultationRoute.Home);
