import { EnvConfig } from '@/config/EnvConfig';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';

import { listQueryString, type ConsultListAnswer, type ConsultListQuery } from './consultListQuery';
import type { DocumentItem } from './DocumentItem';

/** The platform practice's medical certificates of the account in use (consult API). */
export class MedicalCertificateService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CONSULT_API, EnvConfig.CONSULT_API_DEV);
  }

  getListForCurrentPatient(query: ConsultListQuery): Promise<ConsultListAnswer<DocumentItem>> {
    return this.get(`/medicalcertificate/getListForCurrentPatient?${listQueryString(query)}`);
  }
}

export const medicalCertificateService = new MedicalCertificateService();
