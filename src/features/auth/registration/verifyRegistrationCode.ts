import { ApiMessage } from '@/services/apiMessages';

import type { AuthNavigation, VerificationCodeParams } from '../AuthStackParamList';

export interface RegistrationCodeCheck {
  /** The code screen's parameters (`mobile`, `dateOfBirth`, `isNewUser`). */
  params: VerificationCodeParams;
  /** The five digits typed. */
  code: string;
  navigation: AuthNavigation;
}

/**
 * The registration branch of the code screen, run when it was opened with `navigate`
 * "RegisterChoosePracticeScreen". It shows its own alerts where it stops on purpose and rejects with
 * the text of any other failure (the screen shows it under "Information"); the screen shows its loader
 * while it runs and empties the cells afterwards. The registration road fills it in.
 */
export async function verifyRegistrationCode(check: RegistrationCodeCheck): Promise<void> {
  void check;
  throw ApiMessage.unavailable;
}
