import { showAlert } from '@/platform/alert/alert';
import { authService } from '@/services/AuthService';
import { AuthRoute, RegistrationRoute, RootRoute } from '@/ui/routes';

import type { AuthNavigation } from '../AuthStackParamList';
import { failureText } from '@/ui/failure/failureText';

/**
 * The login form's submission: an existing number goes on to the code screen; a new one is offered the
 * registration form with the number filled in. A failure is logged and shown; the form stays filled.
 */
export async function submitLogin(mobile: string, navigation: AuthNavigation): Promise<void> {
  let exists: boolean;
  try {
    exists = await authService.exist(mobile, 'Patient');
  } catch (failure) {
    const message = failureText(failure);
    void authService.awsLog({ TAG: 'ERROR', SCREEN: AuthRoute.LoginScreen, error: message });
    showAlert('Information', message);
    return;
  }
  if (exists) {
    navigation.navigate(AuthRoute.VerificationCodeScreen, { navigate: RootRoute.Home, mobile });
    return;
  }
  showAlert('Not existing user', 'You are not an existing user, please register', [
    {
      text: 'OK',
      onPress: () => navigation.navigate(RegistrationRoute.RegisterScreen, { mobileNumber: mobile }),
    },
  ]);
}
