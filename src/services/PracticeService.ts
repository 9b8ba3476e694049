import { EnvConfig } from '@/config/EnvConfig';

import { BaseApiService, type RequestHeaders } from './BaseApiService';
import { expectAnswer, listOf, type AnswerShape } from './answerShape';
import { isConfigurationEntry, isPracticeRecord } from './answerShapes';
import { byDevMode } from './devMode';
import { numericId, path } from './requestPath';
import type { ConfigurationEntry } from './types/ConfigurationEntry';
import type { PracticeRecord } from './types/PracticeRecord';

export { PracticeConfigKey } from './types/PracticeConfigKey';

export interface PictureSource {
  uri: string;
  headers: RequestHeaders;
}

/** Practices and their configuration in the core API, and the platform-practice test. */
export class PracticeService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  async getByIds(ids: readonly (number | string)[]): Promise<PracticeRecord[]> {
    const list = ids.map((id) => numericId(id)).join(',');
    return expectAnswer(listOf(isPracticeRecord), this.get(`/practice/getByIds?ids=${list}`));
  }

  async getPracticeConfiguration(practiceId: number | string): Promise<ConfigurationEntry[]> {
    return expectAnswer(
      listOf(isConfigurationEntry),
      this.get(path`/practice/${numericId(practiceId)}/configuration`),
    );
  }

  getKestrinPracticeId(): number {
    return byDevMode(EnvConfig.KESTRIN_PRACTICE_ID, EnvConfig.KESTRIN_PRACTICE_ID_DEV);
  }

  /** Whether the platform's own records (not a practice's) hold this patient's data. */
  IsKestrinUser(homePracticeId?: number | string | null): boolean {
    if (homePracticeId === undefined || homePracticeId === null || homePracticeId === '') return true;
    const id = Number(homePracticeId);
    return id === 0 || id === this.getKestrinPracticeId();
  }

  search<T>(parameters: Record<string, string | number | boolean>, shape: AnswerShape<T>): Promise<T> {
    const query = new URLSearchParams(Object.entries(parameters).map(([key, value]) => [key, String(value)]));
    return expectAnswer(shape, this.get(`/practice/search?${query.toString()}`));
  }

  async getLogo(practiceId: number | string): Promise<PictureSource> {
    const uri = this.getUrl(path`/practice/${numericId(practiceId)}/logo`);
    return { uri, headers: await this.getHeaders() };
  }
}

export const practiceService = new PracticeService();
