import { ConsultationRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const ConsultationStack = createPlaceholderScreen(ConsultationRoute.Home);
