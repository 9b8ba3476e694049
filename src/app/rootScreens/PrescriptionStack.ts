import { PrescriptionRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const PrescriptionStack = createPlaceholderScreen(PrescriptionRoute.Home);
