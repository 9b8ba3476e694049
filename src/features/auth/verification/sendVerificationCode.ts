import { EnvConfig } from '@/config/EnvConfig';

import { verificationCodeService } from '../services/VerificationCodeService';

/** Asks the back end to text a code: by the app's user source for a newcomer, else for a patient user. */
export function sendVerificationCode(mobile: string, isNewUser: boolean): Promise<unknown> {
  return isNewUser
    ? verificationCodeService.generateWithUserSourceId(mobile, EnvConfig.ORVANE_USER_SOURCE_ID)
    : verificationCodeService.generate(mobile, 'Patient');
}
