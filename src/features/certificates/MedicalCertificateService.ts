import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';

import {
  isConsultDocumentPage,
  listQueryString,
  type ConsultDocumentEntry,
  type ConsultListAnswer,
  type ConsultListQuery,
} from './consultListQuery';

/** The platform practice's medical certificates of the account in use (consult API). */
export class MedicalCertificateService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CONSULT_API, EnvConfig.CONSULT_API_DEV);
  }

  getListForCurrentPatient(query: ConsultListQuery): Promise<ConsultListAnswer<ConsultDocumentEntry>> {
    return expectAnswer(
      isConsultDocumentPage,
      this.get(`/medicalcertificate/getListForCurrentPatient?${listQueryString(query)}`),
    );
  }
}

export const medicalCertificateService = new MedicalCertificateService();
