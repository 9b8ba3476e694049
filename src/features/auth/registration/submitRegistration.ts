import { showAlert } from '@/platform/alert/alert';
import { authService } from '@/services/AuthService';
import { AuthRoute, RegistrationRoute } from '@/ui/routes';

import type { AuthNavigation } from '../AuthStackParamList';
import { isValidDDMM, toMonthDay } from './validators';
import { showFailure } from '@/ui/failure/showFailure';

export interface RegistrationEntry {
  mobile: string;
  /** Day and month as typed: "DD/MM" with one of the allowed separators. */
  dateOfBirth: string;
}

/**
 * The registration form's submission: a number that already has an account is sent to the login; a new
 * one goes on to the one-time code with the day and month of birth as "MM-DD".
 */
export async function submitRegistration(
  entry: RegistrationEntry,
  navigation: Pick<AuthNavigation, 'navigate'>,
): Promise<void> {
  if (!isValidDDMM(entry.dateOfBirth)) {
    showAlert('Error', 'The date of birth is invalid. Please enter a valid date.');
    return;
  }
  const monthDay = toMonthDay(entry.dateOfBirth);
  const { mobile } = entry;
  let exists: boolean;
  try {
    exists = await authService.exist(mobile, 'Patient');
  } catch (failure) {
    showFailure(failure);
    return;
  }
  if (exists) {
    showAlert('Existing user', 'You are an existing user, please login', [
      {
        text: 'OK',
        onPress: () => navigation.navigate(AuthRoute.LoginScreen, { mobileNumber: mobile }),
      },
    ]);
    return;
  }
  navigation.navigate(AuthRoute.VerificationCodeScreen, {
    mobile,
    dateOfBirth: monthDay,
    navigate: RegistrationRoute.RegisterChoosePracticeScreen,
    isNewUser: true,
  });
}
