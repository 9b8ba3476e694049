import { HomeScreenRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const AddFamilyMemberScreen = createPlaceholderScreen(HomeScreenRoute.AddFamilyMember);
