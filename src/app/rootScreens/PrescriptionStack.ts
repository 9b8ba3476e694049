import { PrescriptionRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const PrescriptionStack = createPlaceholderScreen(PrescriptionRoute.Home);
