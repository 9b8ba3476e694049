import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { queryString } from '@/services/queryString';
import { numericId, path } from '@/services/requestPath';

import {
  isDoctorPage,
  isDoctorRecord,
  type DoctorPage,
  type DoctorRecord,
  type OnlineStatus,
} from '../types/DoctorRecord';

export type DoctorSearchFields = Record<string, string | number | boolean | (string | number)[]>;

/** The core API's doctors; its base address is also the presence hub's. */
export class DoctorService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  async getById(id: number | string): Promise<DoctorRecord> {
    return expectAnswer(isDoctorRecord, this.get(path`/doctor/${numericId(id)}`));
  }

  async getByIdWithDetails(id: number | string): Promise<DoctorRecord> {
    return expectAnswer(isDoctorRecord, this.get(path`/doctor/${numericId(id)}/details`));
  }

  async getByIdWithPublicDetails(id: number | string): Promise<DoctorRecord> {
    return expectAnswer(isDoctorRecord, this.get(path`/doctor/${numericId(id)}/publicdetails`));
  }

  async getByUserId(userId: number | string): Promise<DoctorRecord> {
    return expectAnswer(isDoctorRecord, this.get(path`/doctor/getByUserId/${numericId(userId)}`));
  }

  async updateOnlineStatus(id: number | string, status: OnlineStatus | string): Promise<unknown> {
    return this.put(path`/doctor/${numericId(id)}/onlineStatus/${status}`);
  }

  create(doctor: unknown): Promise<unknown> {
    return this.post('/doctor', doctor);
  }

  /** The fields go in the order given, each name and value encoded. */
  getOnlineDoctors(fields: DoctorSearchFields): Promise<DoctorPage> {
    return expectAnswer(isDoctorPage, this.get(`/doctor/search?${queryString(fields)}`));
  }

  async isValidChatProfile(id: number | string): Promise<unknown> {
    return this.get(path`/doctor/${numericId(id)}/isValidChatProfile`);
  }

  update(doctor: unknown): Promise<unknown> {
    return this.put('/doctor', doctor);
  }

  resetPassword(body: unknown): Promise<unknown> {
    return this.put('/doctor/self/resetpassword', body);
  }

  getIsEnabled(): Promise<unknown> {
    return this.get('/doctor/self/isenabled');
  }

  async getCurrentConsultationRequest(id: number | string): Promise<unknown> {
    return this.get(path`/doctor/${numericId(id)}/getCurrentConsultationRequest`);
  }
}

export const doctorService = new DoctorService();
