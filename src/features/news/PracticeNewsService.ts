import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer, isText, listOf, recordOf } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';

/** One news post of a practice; `content` is Markdown. */
export interface PracticeNewsItem {
  title: string;
  content: string;
  createdDate: string;
}

const isNewsItem = recordOf<PracticeNewsItem>({ title: isText, content: isText, createdDate: isText });

/** The core API's news posts of a practice. */
export class PracticeNewsService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  async getNewsByPractice(practiceId: number | string): Promise<PracticeNewsItem[]> {
    return expectAnswer(listOf(isNewsItem), this.get(path`/practice/${numericId(practiceId)}/practicenews`));
  }
}

export const practiceNewsService = new PracticeNewsService();
