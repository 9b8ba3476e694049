import { EnvConfig } from '@/config/EnvConfig';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';

/** One news post of a practice; `content` is Markdown. */
export interface PracticeNewsItem {
  title: string;
  content: string;
  createdDate: string;
}

/** The core API's news posts of a practice. */
export class PracticeNewsService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  async getNewsByPractice(practiceId: number | string): Promise<PracticeNewsItem[]> {
    return this.get(path`/practice/${numericId(practiceId)}/practicenews`);
  }
}

export const practiceNewsService = new PracticeNewsService();
