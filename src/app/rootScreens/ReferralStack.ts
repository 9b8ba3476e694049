import { ReferralRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const ReferralStack = createPlaceholderScreen(ReferralRoute.Home);
