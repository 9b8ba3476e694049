import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { lazyScreen } from '@/ui/lazyScreen';
import { AuthRoute, ProfileSettingsRoute, RegistrationRoute } from '@/ui/routes';

import type { AuthStackParamList } from './AuthStackParamList';
import { PrivacyPolicyScreen, TermsOfServiceScreen } from './legal/lazyLegalScreens';
import { LoginScreen } from './login/LoginScreen';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { VerificationCodeScreen } from './verification/VerificationCodeScreen';
import { HeaderBackButton } from '@/ui/widgets/HeaderBackButton';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The registration road comes in one chunk of its own, when a patient first starts to register.
const registration = () => import('./registration/registrationScreens');
const RegisterScreen = lazyScreen(async () => (await registration()).RegisterScreen);
const RegisterChoosePracticeScreen = lazyScreen(
  async () => (await registration()).RegisterChoosePracticeScreen,
);
const RegisterMedicareScreen = lazyScreen(async () => (await registration()).RegisterMedicareScreen);
const RegisterReviewScreen = lazyScreen(async () => (await registration()).RegisterReviewScreen);
// The contact form and its date dialog too: few patients open it.
const ContactUsScreen = lazyScreen(async () => (await import('./contact/ContactUsScreen')).ContactUsScreen);

/** The signed-out stack: welcome, login, one-time code, registration, contact form and legal pages. */
export function AuthNavigator() {
  const { devMode } = useAppContext().state;
  // Titles follow the developer-mode flag as soon as it changes.
  const shown = (title: string): NativeStackNavigationOptions => ({ title: getTitle(title, devMode) });

  return (
    <Stack.Navigator
      initialRouteName={AuthRoute.OnboardingScreen}
      screenOptions={({ navigation }) => ({
        headerShown: true,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerLeft: ({ canGoBack, tintColor }) =>
          canGoBack ? <HeaderBackButton onPress={() => navigation.goBack()} tintColor={tintColor} /> : null,
      })}
    >
      <Stack.Screen
        name={AuthRoute.OnboardingScreen}
        component={OnboardingScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={AuthRoute.LoginScreen} component={LoginScreen} options={shown('')} />
      <Stack.Screen name={AuthRoute.ContactUs} component={ContactUsScreen} options={shown('')} />
      <Stack.Screen name={RegistrationRoute.RegisterScreen} component={RegisterScreen} options={shown('')} />
      <Stack.Screen
        name={RegistrationRoute.RegisterChoosePracticeScreen}
        component={RegisterChoosePracticeScreen}
        options={shown('')}
      />
      <Stack.Screen
        name={RegistrationRoute.RegisterReviewScreen}
        component={RegisterReviewScreen}
        options={shown('')}
      />
      <Stack.Screen
        name={RegistrationRoute.RegisterMedicareScreen}
        component={RegisterMedicareScreen}
        options={shown('Medicare')}
      />
      <Stack.Screen
        name={AuthRoute.VerificationCodeScreen}
        component={VerificationCodeScreen}
        options={shown('')}
      />
      <Stack.Screen
        name={ProfileSettingsRoute.TermsOfService}
        component={TermsOfServiceScreen}
        options={shown('Terms of Service')}
      />
      <Stack.Screen
        name={ProfileSettingsRoute.PrivacyPolicy}
        component={PrivacyPolicyScreen}
        options={shown('Privacy Policy')}
      />
    </Stack.Navigator>
  );
}
