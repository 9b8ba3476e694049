import { EnvConfig } from '@/config/EnvConfig';

import { BaseApiService } from './BaseApiService';
import { byDevMode } from './devMode';
import { numericId, path } from './requestPath';
import type { ConsultationRequestRecord } from './types/ConsultationRequestRecord';
import type { PatientRecord, PracticeNewsInfo } from './types/PatientRecord';

/** The core API's patient resource. Ids are patients' `id`s; `sub` is a family member's. */
export class PatientService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  async getByUserId(userId: number | string): Promise<PatientRecord> {
    return this.get(path`/patient/getByUserId/${numericId(userId)}`);
  }

  async getByIdWithDetails(id: number | string): Promise<PatientRecord> {
    return this.get(path`/patient/${numericId(id)}/details`);
  }

  create<T = PatientRecord>(record: object): Promise<T> {
    return this.post<T>('/patient', record);
  }

  async update(id: number | string, record: object): Promise<PatientRecord> {
    return this.put(path`/patient/${numericId(id)}`, record);
  }

  async getSubpatients(id: number | string): Promise<PatientRecord[]> {
    return this.get(path`/patient/${numericId(id)}/patients`);
  }

  async createSubpatient<T = PatientRecord>(id: number | string, record: object): Promise<T> {
    return this.post<T>(path`/patient/${numericId(id)}/patients`, record);
  }

  async deleteSubpatient<T = unknown>(id: number | string, sub: number | string): Promise<T> {
    return this.delete<T>(path`/patient/${numericId(id)}/patients/${numericId(sub)}`);
  }

  /** The temporary token for `loginWithTempToken`. */
  async getSubpatientLoginToken(id: number | string, sub: number | string): Promise<string> {
    return this.get(path`/patient/${numericId(id)}/patients/${numericId(sub)}/logintoken`);
  }

  async updateLastReadDate<T = unknown>(id: number | string): Promise<T> {
    return this.put<T>(path`/patient/${numericId(id)}/update-news-read-date`, {});
  }

  /** Asked under the main account's token, also while a family member is selected. */
  async getPraticeNewsInfo(id: number | string): Promise<PracticeNewsInfo> {
    return this.get(path`/patient/${numericId(id)}/practicenews-info`, undefined, true);
  }

  /** `body` is the check-in list's JSON text, sent as it is so a retry is byte for byte the same. */
  async checkIn<T = unknown>(id: number | string, body: string): Promise<T> {
    return this.post<T>(path`/patient/${numericId(id)}/checkIn`, body);
  }

  /** Rejects with "Not found" when there is no current request. */
  getCurrentConsultationRequest(): Promise<ConsultationRequestRecord> {
    return this.get('/patient/getCurrentConsultationRequest');
  }

  async getById<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/patient/${numericId(id)}`);
  }

  getByIds<T = unknown>(body: unknown): Promise<T> {
    return this.post<T>('/patient/getByIds', body);
  }

  async getSubpatient<T = unknown>(id: number | string, sub: number | string): Promise<T> {
    return this.get<T>(path`/patient/${numericId(id)}/patients/${numericId(sub)}`);
  }

  async getDVACardByPatientId<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/patient/${numericId(id)}/dvacard`);
  }

  async getMedicareCardByPatientId<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/patient/${numericId(id)}/medicarecard`);
  }

  async getPensionCardByPatientId<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/patient/${numericId(id)}/pensioncard`);
  }

  async getPatientPracticeByPatientId<T = unknown>(id: number | string): Promise<T> {
    return this.get<T>(path`/patient/${numericId(id)}/practice`);
  }

  resetPassword<T = unknown>(body: unknown): Promise<T> {
    return this.put<T>('/patient/self/resetpassword', body);
  }

  getIsEnabled<T = unknown>(): Promise<T> {
    return this.get<T>('/patient/self/isenabled');
  }
}

export const patientService = new PatientService();
