import { showAlert } from '@/platform/alert/alert';
import { storage } from '@/platform/storage/storage';
import { legacyUserService } from '@/services/LegacyUserService';
import { TokenStorageKey } from '@/services/types/TokenResponse';
import { RegistrationRoute } from '@/ui/routes';

import type { AuthNavigation, VerificationCodeParams } from '../AuthStackParamList';
import { verificationCodeService } from '../services/VerificationCodeService';
import { loadPracticeChoices } from './loadPracticeChoices';
import { contactEntriesOf, practicesWithBirthday } from './matchContacts';

export interface RegistrationCodeCheck {
  /** The code screen's parameters (`mobile`, `dateOfBirth`, `isNewUser`). */
  params: VerificationCodeParams;
  /** The five digits typed. */
  code: string;
  navigation: AuthNavigation;
}

const NOT_VALIDATED_TEXT = 'Could not validate your login details. Please try again.';
const NOT_FOUND_TEXT =
  'We cannot find your details. Please check with your medical practice to ensure they have your correct date of birth and mobile on file.';

/**
 * The registration branch of the code screen, run when it was opened with `navigate`
 * "RegisterChoosePracticeScreen": the code for a provisional token, then the person's contact entries
 * in every practice. A matching day and month of birth leads to the choice of home practice; none
 * leads to the Medicare step. It shows its own alerts where it stops on purpose and rejects with the
 * text of any other failure (the screen shows it under "Information").
 */
export async function verifyRegistrationCode({
  params,
  code,
  navigation,
}: RegistrationCodeCheck): Promise<void> {
  const { mobile } = params;
  const dateOfBirth = params.dateOfBirth ?? '';
  const answer = await verificationCodeService.exchange(mobile, code);
  if (
    !answer ||
    typeof answer !== 'object' ||
    typeof answer.access_token !== 'string' ||
    !answer.access_token
  ) {
    showAlert('Error', NOT_VALIDATED_TEXT);
    return;
  }
  const stored = JSON.stringify(answer);
  await storage.setItem(TokenStorageKey.token, stored);
  await storage.setItem(TokenStorageKey.parentToken, stored);

  const userContactList = contactEntriesOf(await legacyUserService.listContactByMobile({ mobile }));
  if (userContactList.length === 0) {
    showAlert('Information', NOT_FOUND_TEXT, [{ text: 'Okay', onPress: () => navigation.goBack() }]);
    return;
  }
  const practiceIds = practicesWithBirthday(userContactList, dateOfBirth);
  if (practiceIds.length === 0) {
    navigation.navigate(RegistrationRoute.RegisterMedicareScreen, {
      userContactList,
      dateOfBirth,
      mobile,
      code,
    });
    return;
  }
  const practices = await loadPracticeChoices(practiceIds);
  navigation.navigate(RegistrationRoute.RegisterChoosePracticeScreen, {
    userContactList,
    dateOfBirth,
    mobile,
    practices,
    code,
  });
}
