import { EnvConfig } from '@/config/EnvConfig';

import { BaseApiService } from './BaseApiService';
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
    return this.get('/consultation/current');
  }

  async getConsultWithUserDetails(id: number | string): Promise<ConsultationRecord> {
    return this.get(path`/consultation/getById/${numericId(id)}/details`);
  }

  async join<T = unknown>(id: number | string): Promise<T> {
    return this.post<T>(path`/consultation/${numericId(id)}/join`);
  }

  async getMessages<T = unknown>(id: number | string): Promise<T[]> {
    return this.get<T[]>(path`/consultation/${numericId(id)}/messages`);
  }

  async sendMessage<T = unknown>(id: number | string, message: ConsultationMessageBody): Promise<T> {
    return this.post<T>(path`/consultation/${numericId(id)}/message`, message);
  }

  /** Null when the call could not be set up. */
  async createVideoChat(id: number | string): Promise<VideoChatAccess | null> {
    return emptyAsNull(await this.post<VideoChatAccess | ''>(path`/consultation/${numericId(id)}/video`, ''));
  }

  /** Null when the call could not be joined. */
  async joinVideoChat(id: number | string): Promise<VideoChatAccess | null> {
    return emptyAsNull(
      await this.post<VideoChatAccess | ''>(path`/consultation/${numericId(id)}/video/join`, ''),
    );
  }

  isOtherPartyActive(): Promise<boolean> {
    return this.get('private/consultation/current/isOtherPartyActive');
  }

  getConsultHistory(query: ConsultHistoryQuery): Promise<ConsultHistoryPage> {
    return this.get(`/consultation?${queryString(query, { sort: byName })}`);
  }

  async getClinicalSummary<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/private/consultation/${numericId(id)}/clinical`);
  }

  async generateClinicalSummary<T = unknown>(id: number | string, body: unknown): Promise<T> {
    return this.post<T>(path`/private/consultation/${numericId(id)}/clinical`, body);
  }

  async updateConsultationToBilled<T = unknown>(id: number | string): Promise<T> {
    return this.put<T>(path`/private/consultation/${numericId(id)}/billed`, '');
  }

  getSelfHasIncompleteConsults<T = unknown>(): Promise<T> {
    return this.get<T>('/private/consultation/self/hasIncompleteConsults');
  }

  async shareConsultSummary<T = unknown>(id: number | string): Promise<T> {
    return this.post<T>(path`/consultation/${numericId(id)}/shareConsultationSummary`);
  }
}

export const consultationService = new ConsultationService();
