import { EnvConfig } from '@/config/EnvConfig';

import { BaseApiService } from './BaseApiService';
import { emptyOr, expectAnswer, isBoolean, listOf, type AnswerShape } from './answerShape';
import { isConsultationRecord, isConsultHistoryPage, isVideoChatAccess } from './answerShapes';
import { byDevMode } from './devMode';
import { emptyAsNull } from './emptyAnswer';
import { queryString } from './queryString';
import { numericId, path } from './requestPath';
import type { ConsultHistoryPage, ConsultHistoryQuery } from './types/ConsultHistory';
import type {
  ConsultationMessageBody,
  ConsultationRecord,
  VideoChatAccess,
} from './types/ConsultationRecord';

// Plain code-unit order: the back end expects "Statuses" before "page".
const byName = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** After-hours consultations of the consult API, under the token of the account in use. */
export class ConsultationService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CONSULT_API, EnvConfig.CONSULT_API_DEV);
  }

  /** Rejects with "Not found" when there is none. */
  getCurrent(): Promise<ConsultationRecord> {
    return expectAnswer(isConsultationRecord, this.get('/consultation/current'));
  }

  async getConsultWithUserDetails(id: number | string): Promise<ConsultationRecord> {
    return expectAnswer(isConsultationRecord, this.get(path`/consultation/getById/${numericId(id)}/details`));
  }

  /** Null when the back end answers with nothing for the consultation. */
  async findConsultWithUserDetails(id: number | string): Promise<ConsultationRecord | null> {
    return emptyAsNull(
      await expectAnswer(
        emptyOr(isConsultationRecord),
        this.get(path`/consultation/getById/${numericId(id)}/details`),
      ),
    );
  }

  async join(id: number | string): Promise<unknown> {
    return this.post(path`/consultation/${numericId(id)}/join`);
  }

  async getMessages<T>(id: number | string, message: AnswerShape<T>): Promise<T[]> {
    return expectAnswer(listOf(message), this.get(path`/consultation/${numericId(id)}/messages`));
  }

  async sendMessage(id: number | string, message: ConsultationMessageBody): Promise<unknown> {
    return this.post(path`/consultation/${numericId(id)}/message`, message);
  }

  /** Null when the call could not be set up. */
  async createVideoChat(id: number | string): Promise<VideoChatAccess | null> {
    return emptyAsNull(
      await expectAnswer(
        emptyOr(isVideoChatAccess),
        this.post(path`/consultation/${numericId(id)}/video`, ''),
      ),
    );
  }

  /** Null when the call could not be joined. */
  async joinVideoChat(id: number | string): Promise<VideoChatAccess | null> {
    return emptyAsNull(
      await expectAnswer(
        emptyOr(isVideoChatAccess),
        this.post(path`/consultation/${numericId(id)}/video/join`, ''),
      ),
    );
  }

  isOtherPartyActive(): Promise<boolean> {
    return expectAnswer(isBoolean, this.get('private/consultation/current/isOtherPartyActive'));
  }

  getConsultHistory(query: ConsultHistoryQuery): Promise<ConsultHistoryPage> {
    return expectAnswer(
      isConsultHistoryPage,
      this.get(`/consultation?${queryString(query, { sort: byName })}`),
    );
  }

  async getClinicalSummary(id: number | string): Promise<unknown> {
    return this.get(path`/private/consultation/${numericId(id)}/clinical`);
  }

  async generateClinicalSummary(id: number | string, body: unknown): Promise<unknown> {
    return this.post(path`/private/consultation/${numericId(id)}/clinical`, body);
  }

  async updateConsultationToBilled(id: number | string): Promise<unknown> {
    return this.put(path`/private/consultation/${numericId(id)}/billed`, '');
  }

  getSelfHasIncompleteConsults(): Promise<unknown> {
    return this.get('/private/consultation/self/hasIncompleteConsults');
  }

  async shareConsultSummary(id: number | string): Promise<unknown> {
    return this.post(path`/consultation/${numericId(id)}/shareConsultationSummary`);
  }
}

export const consultationService = new ConsultationService();
