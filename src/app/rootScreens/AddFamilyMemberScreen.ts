import { HomeScreenRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const AddFamilyMemberScreen = createPlaceholderScreen(HomeScreenRoute.AddFamilyMember);
