import { ReferralRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const ReferralStack = createPlaceholderScreen(ReferralRoute.Home);
