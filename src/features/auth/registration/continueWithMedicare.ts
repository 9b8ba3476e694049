import { showAlert } from '@/platform/alert/alert';
import { RegistrationRoute } from '@/ui/routes';

import type { AuthNavigation } from '../AuthStackParamList';
import { loadPracticeChoices } from './loadPracticeChoices';
import { matchMedicare } from './matchContacts';
import type { RegisterMedicareParams } from './RegistrationParamList';

const NO_MATCH_TEXT =
  'Your details do not match our records. Please contact your practice to update your details most notably your mobile number';
const SEVERAL_PEOPLE_TEXT =
  'We found multiple records matching your details. Please contact your practice to update your details most notably your mobile number and date of birth';

/**
 * The Medicare step: the card number confirms the person among the contact entries when the day and
 * month of birth did not. Service failures reject with their text.
 */
export async function continueWithMedicare(
  medicareNumber: string,
  params: RegisterMedicareParams,
  navigation: Pick<AuthNavigation, 'navigate'>,
): Promise<void> {
  const match = matchMedicare(params.userContactList, medicareNumber);
  if (match.kind === 'none') {
    showAlert('', NO_MATCH_TEXT);
    return;
  }
  if (match.kind === 'several-people') {
    showAlert('', SEVERAL_PEOPLE_TEXT);
    return;
  }
  const practices = await loadPracticeChoices(match.practiceIds);
  navigation.navigate(RegistrationRoute.RegisterChoosePracticeScreen, {
    userContactList: params.userContactList,
    dateOfBirth: match.dateOfBirth,
    mobile: params.mobile,
    practices,
    code: params.code,
  });
}
