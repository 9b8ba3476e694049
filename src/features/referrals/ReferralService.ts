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
} from '../certificates';

type DocumentPage = Promise<ConsultListAnswer<ConsultDocumentEntry>>;

/** The platform practice's pathology and imaging referrals of the account in use (consult API). */
export class ReferralService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CONSULT_API, EnvConfig.CONSULT_API_DEV);
  }

  getPathologyReferralsListForCurrentPatient(query: ConsultListQuery): DocumentPage {
    return expectAnswer(
      isConsultDocumentPage,
      this.get(`/PathologyReferral/getListForCurrentPatient?${listQueryString(query)}`),
    );
  }

  getRadiologyReferralsListForCurrentPatient(query: ConsultListQuery): DocumentPage {
    return expectAnswer(
      isConsultDocumentPage,
      this.get(`/ImagingReferral/getListForCurrentPatient?${listQueryString(query)}`),
    );
  }
}

export const referralService = new ReferralService();
