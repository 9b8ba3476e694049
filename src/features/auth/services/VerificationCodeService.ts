import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer } from '@/services/answerShape';
import { isTokenResponse } from '@/services/answerShapes';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';
import type { TokenResponse } from '@/services/types/TokenResponse';

/**
 * The core API's one-time codes. Before sign-in these requests carry the client token that the
 * existence check stored.
 */
export class VerificationCodeService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  /** Texts a code to a user of this user type. The body is the bare number. */
  generate(mobile: string, userType: string): Promise<unknown> {
    return this.post(path`/verificationcodes/${userType}/generate`, mobile);
  }

  /** Texts a code to someone who is not a user yet, for the app's own user source. */
  async generateWithUserSourceId(mobile: string, userSourceId: number): Promise<unknown> {
    return this.post(path`/verificationcodes/generate/${numericId(userSourceId)}`, mobile);
  }

  /** A provisional token for a person who proved the number but has no patient record yet. */
  exchange(mobileNumber: string, code: string): Promise<TokenResponse> {
    return expectAnswer(isTokenResponse, this.post('/verificationcodes/exchange', { mobileNumber, code }));
  }
}

export const verificationCodeService = new VerificationCodeService();
