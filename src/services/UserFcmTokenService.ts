import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer, isNumber, isText, listOf, recordOf } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';

/** The core API's record of this device's messaging token, tied to an account's user id. */
export interface UserFcmToken {
  fcmToken: string;
  userId: number | string;
  id?: number;
}

const isTokenRecord = recordOf<UserFcmToken>({ fcmToken: isText, id: isNumber });

export class UserFcmTokenService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  create(record: UserFcmToken): Promise<UserFcmToken> {
    return expectAnswer(isTokenRecord, this.post('/userfcmtoken', record));
  }

  async update(id: number, record: UserFcmToken): Promise<unknown> {
    return this.put(path`/userfcmtoken/${numericId(id)}`, record);
  }

  async getByUserId(userId: number | string): Promise<UserFcmToken[]> {
    return expectAnswer(
      listOf(isTokenRecord),
      this.get(path`/userfcmtoken/getByUserId/${numericId(userId)}`),
    );
  }

  async deleteById(id: number): Promise<unknown> {
    return this.delete(path`/userfcmtoken/${numericId(id)}`);
  }
}

export const userFcmTokenService = new UserFcmTokenService();
