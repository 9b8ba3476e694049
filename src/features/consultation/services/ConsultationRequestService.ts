import { EnvConfig } from '@/config/EnvConfig';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';
import type { ConsultationRequestRecord } from '@/services/types/ConsultationRequestRecord';

/** The core API's after-hours consultation requests. */
export class ConsultationRequestService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  getFirstAvailable<T = unknown>(body: unknown): Promise<T> {
    return this.post<T>('/consultationRequest/firstAvailable', body);
  }

  async getByDoctorUserId<T = unknown>(doctorUserId: number | string, body: unknown): Promise<T> {
    return this.post<T>(path`/consultationRequest/doctorRequests/${numericId(doctorUserId)}`, body);
  }

  /** The stored request; callers rely on its `id`. */
  create(request: ConsultationRequestRecord): Promise<ConsultationRequestRecord> {
    return this.post<ConsultationRequestRecord>('/consultationRequest', request);
  }

  async view(id: number | string): Promise<ConsultationRequestRecord> {
    return this.get<ConsultationRequestRecord>(path`/consultationRequest/${numericId(id)}/view`);
  }

  release<T = unknown>(id: number | string): Promise<T> {
    return this.change<T>(id, 'release');
  }

  reject<T = unknown>(id: number | string): Promise<T> {
    return this.change<T>(id, 'reject');
  }

  accept<T = unknown>(id: number | string): Promise<T> {
    return this.change<T>(id, 'accept');
  }

  cancel<T = unknown>(id: number | string): Promise<T> {
    return this.change<T>(id, 'cancel');
  }

  setFirstAvailable<T = unknown>(id: number | string): Promise<T> {
    return this.change<T>(id, 'firstAvailable');
  }

  /** A change of a request's state: a PUT without a body. */
  private async change<T>(id: number | string, action: string): Promise<T> {
    return this.put<T>(path`/consultationRequest/${numericId(id)}/${action}`);
  }
}

export const consultationRequestService = new ConsultationRequestService();
