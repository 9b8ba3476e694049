import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { openFreshHome } from '@/core/navigation/rootRoutes';
import { PrivacyPolicyScreen, TermsOfServiceScreen } from '@/features/auth';
import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { HeaderHomeButton } from '@/ui/widgets/HeaderHomeButton';
import { ProfileSettingsRoute } from '@/ui/routes';

import { FamilyMembersScreen } from './family/FamilyMembersScreen';
import { ViewFamilyMemberDetailScreen } from './family/ViewFamilyMemberDetailScreen';
import { EditProfileScreen } from './profile/EditProfileScreen';
import type { ProfileSettingsParamList } from './ProfileSettingsParamList';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';
import { ContactSupportScreen } from './support/ContactSupportScreen';

const Stack = createNativeStackNavigator<ProfileSettingsParamList>();

/** The Account tab: the account menu and the screens it opens. */
export function ProfileSettingsNavigator() {
  const { state } = useAppContext();
  const { brand, brandText } = state.theme;
  const title = (text: string) => getTitle(text, state.devMode);
  const withHome = (text: string): NativeStackNavigationOptions => ({
    title: title(text),
    headerRight: () => <HeaderHomeButton color={brand} onPress={openFreshHome} />,
  });
  return (
    <Stack.Navigator
      initialRouteName={ProfileSettingsRoute.Home}
      screenOptions={{
        headerStyle: { backgroundColor: brandText },
        headerTintColor: brand,
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen
        name={ProfileSettingsRoute.Home}
        component={ProfileSettingsScreen}
        options={{ title: title('Account'), headerBackVisible: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={ProfileSettingsRoute.EditProfile}
        component={EditProfileScreen}
        options={withHome('View Account')}
      />
      <Stack.Screen
        name={ProfileSettingsRoute.ContactSupport}
        component={ContactSupportScreen}
        options={withHome('Contact Support Team')}
      />
      <Stack.Screen
        name={ProfileSettingsRoute.TermsOfService}
        component={TermsOfServiceScreen}
        options={withHome('Terms of Service')}
      />
      <Stack.Screen
        name={ProfileSettingsRoute.PrivacyPolicy}
        component={PrivacyPolicyScreen}
        options={withHome('Privacy Policy')}
      />
      <Stack.Screen
        name={ProfileSettingsRoute.FamilyMembers}
        component={FamilyMembersScreen}
        options={withHome('Family Management')}
      />
      <Stack.Screen
        name={ProfileSettingsRoute.FamilyMemberDetail}
        component={ViewFamilyMemberDetailScreen}
        options={withHome('Family Management')}
      />
    </Stack.Navigator>
  );
}
