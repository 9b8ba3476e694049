import { EnvConfig } from '@/config/EnvConfig';

import { BaseApiService } from './BaseApiService';
import { expectAnswer, isText, listOf } from './answerShape';
import { isConsultationRequestRecord, isPatientRecord, isPracticeNewsInfo } from './answerShapes';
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
    return expectAnswer(isPatientRecord, this.get(path`/patient/getByUserId/${numericId(userId)}`));
  }

  async getByIdWithDetails(id: number | string): Promise<PatientRecord> {
    return expectAnswer(isPatientRecord, this.get(path`/patient/${numericId(id)}/details`));
  }

  create(record: object): Promise<PatientRecord> {
    return expectAnswer(isPatientRecord, this.post('/patient', record));
  }

  async update(id: number | string, record: object): Promise<PatientRecord> {
    return expectAnswer(isPatientRecord, this.put(path`/patient/${numericId(id)}`, record));
  }

  async getSubpatients(id: number | string): Promise<PatientRecord[]> {
    return expectAnswer(listOf(isPatientRecord), this.get(path`/patient/${numericId(id)}/patients`));
  }

  async createSubpatient(id: number | string, record: object): Promise<PatientRecord> {
    return expectAnswer(isPatientRecord, this.post(path`/patient/${numericId(id)}/patients`, record));
  }

  async deleteSubpatient(id: number | string, sub: number | string): Promise<unknown> {
    return this.delete(path`/patient/${numericId(id)}/patients/${numericId(sub)}`);
  }

  /** The temporary token for `loginWithTempToken`. */
  async getSubpatientLoginToken(id: number | string, sub: number | string): Promise<string> {
    return expectAnswer(
      isText,
      this.get(path`/patient/${numericId(id)}/patients/${numericId(sub)}/logintoken`),
    );
  }

  async updateLastReadDate(id: number | string): Promise<unknown> {
    return this.put(path`/patient/${numericId(id)}/update-news-read-date`, {});
  }

  /** Asked under the main account's token, also while a family member is selected. */
  async getPraticeNewsInfo(id: number | string): Promise<PracticeNewsInfo> {
    return expectAnswer(
      isPracticeNewsInfo,
      this.get(path`/patient/${numericId(id)}/practicenews-info`, undefined, true),
    );
  }

  /** `body` is the check-in list's JSON text, sent as it is so a retry is byte for byte the same. */
  async checkIn(id: number | string, body: string): Promise<unknown> {
    return this.post(path`/patient/${numericId(id)}/checkIn`, body);
  }

  /** Rejects with "Not found" when there is no current request. */
  getCurrentConsultationRequest(): Promise<ConsultationRequestRecord> {
    return expectAnswer(isConsultationRequestRecord, this.get('/patient/getCurrentConsultationRequest'));
  }

  async getById(id: number | string): Promise<unknown> {
    return this.get(path`/patient/${numericId(id)}`);
  }

  getByIds(body: unknown): Promise<unknown> {
    return this.post('/patient/getByIds', body);
  }

  async getSubpatient(id: number | string, sub: number | string): Promise<unknown> {
    return this.get(path`/patient/${numericId(id)}/patients/${numericId(sub)}`);
  }

  async getDVACardByPatientId(id: number | string): Promise<unknown> {
    return this.get(path`/patient/${numericId(id)}/dvacard`);
  }

  async getMedicareCardByPatientId(id: number | string): Promise<unknown> {
    return this.get(path`/patient/${numericId(id)}/medicarecard`);
  }

  async getPensionCardByPatientId(id: number | string): Promise<unknown> {
    return this.get(path`/patient/${numericId(id)}/pensioncard`);
  }

  async getPatientPracticeByPatientId(id: number | string): Promise<unknown> {
    return this.get(path`/patient/${numericId(id)}/practice`);
  }

  resetPassword(body: unknown): Promise<unknown> {
    return this.put('/patient/self/resetpassword', body);
  }

  getIsEnabled(): Promise<unknown> {
    return this.get('/patient/self/isenabled');
  }
}

export const patientService = new PatientService();
