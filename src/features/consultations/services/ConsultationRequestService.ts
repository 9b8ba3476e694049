import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer, isNumber, recordOf } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';
import type { ConsultationRequestRecord } from '@/services/types/ConsultationRequestRecord';

type StoredRequest = ConsultationRequestRecord & { id: number };

/** A stored request: callers go on with its id. */
const isStoredRequest = recordOf<StoredRequest>({ id: isNumber, patientUserId: isNumber }, ['id']);

/** The core API's after-hours consultation requests. */
export class ConsultationRequestService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  getFirstAvailable(body: unknown): Promise<unknown> {
    return this.post('/consultationRequest/firstAvailable', body);
  }

  async getByDoctorUserId(doctorUserId: number | string, body: unknown): Promise<unknown> {
    return this.post(path`/consultationRequest/doctorRequests/${numericId(doctorUserId)}`, body);
  }

  create(request: ConsultationRequestRecord): Promise<StoredRequest> {
    return expectAnswer(isStoredRequest, this.post('/consultationRequest', request));
  }

  async view(id: number | string): Promise<StoredRequest> {
    return expectAnswer(isStoredRequest, this.get(path`/consultationRequest/${numericId(id)}/view`));
  }

  release(id: number | string): Promise<unknown> {
    return this.change(id, 'release');
  }

  reject(id: number | string): Promise<unknown> {
    return this.change(id, 'reject');
  }

  accept(id: number | string): Promise<unknown> {
    return this.change(id, 'accept');
  }

  cancel(id: number | string): Promise<unknown> {
    return this.change(id, 'cancel');
  }

  setFirstAvailable(id: number | string): Promise<unknown> {
    return this.change(id, 'firstAvailable');
  }

  /** A change of a request's state: a PUT without a body. */
  private async change(id: number | string, action: string): Promise<unknown> {
    return this.put(path`/consultationRequest/${numericId(id)}/${action}`);
  }
}

export const consultationRequestService = new ConsultationRequestService();
