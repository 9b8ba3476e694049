import qs from 'qs';

import { EnvConfig } from '@/config/EnvConfig';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId, path } from '@/services/requestPath';

import type { DoctorPage, DoctorRecord, OnlineStatus } from '../types/DoctorRecord';

export type DoctorSearchFields = Record<string, string | number | boolean | (string | number)[]>;

/** The core API's doctors; its base address is also the presence hub's. */
export class DoctorService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  async getById(id: number | string): Promise<DoctorRecord> {
    return this.get<DoctorRecord>(path`/doctor/${numericId(id)}`);
  }

  async getByIdWithDetails(id: number | string): Promise<DoctorRecord> {
    return this.get<DoctorRecord>(path`/doctor/${numericId(id)}/details`);
  }

  async getByIdWithPublicDetails(id: number | string): Promise<DoctorRecord> {
    return this.get<DoctorRecord>(path`/doctor/${numericId(id)}/publicdetails`);
  }

  async getByUserId(userId: number | string): Promise<DoctorRecord> {
    return this.get<DoctorRecord>(path`/doctor/getByUserId/${numericId(userId)}`);
  }

  async updateOnlineStatus<T = unknown>(id: number | string, status: OnlineStatus | string): Promise<T> {
    return this.put<T>(path`/doctor/${numericId(id)}/onlineStatus/${status}`);
  }

  create<T = unknown>(doctor: unknown): Promise<T> {
    return this.post<T>('/doctor', doctor);
  }

  /** The fields go in the order given, each name and value encoded. */
  getOnlineDoctors(fields: DoctorSearchFields): Promise<DoctorPage> {
    return this.get<DoctorPage>(`/doctor/search?${qs.stringify(fields, { arrayFormat: 'repeat' })}`);
  }

  async isValidChatProfile<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/doctor/${numericId(id)}/isValidChatProfile`);
  }

  update<T = unknown>(doctor: unknown): Promise<T> {
    return this.put<T>('/doctor', doctor);
  }

  resetPassword<T = unknown>(body: unknown): Promise<T> {
    return this.put<T>('/doctor/self/resetpassword', body);
  }

  getIsEnabled<T = unknown>(): Promise<T> {
    return this.get<T>('/doctor/self/isenabled');
  }

  async getCurrentConsultationRequest<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/doctor/${numericId(id)}/getCurrentConsultationRequest`);
  }
}

export const doctorService = new DoctorService();
