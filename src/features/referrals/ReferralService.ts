import { EnvConfig } from '@/config/EnvConfig';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';

import {
  listQueryString,
  type ConsultListAnswer,
  type ConsultListQuery,
} from '../certificates/consultListQuery';
import type { DocumentItem } from '../certificates/DocumentItem';

/** The platform practice's pathology and imaging referrals of the account in use (consult API). */
export class ReferralService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CONSULT_API, EnvConfig.CONSULT_API_DEV);
  }

  getPathologyReferralsListForCurrentPatient(
    query: ConsultListQuery,
  ): Promise<ConsultListAnswer<DocumentItem>> {
    return this.get(`/PathologyReferral/getListForCurrentPatient?${listQueryString(query)}`);
  }

  getRadiologyReferralsListForCurrentPatient(
    query: ConsultListQuery,
  ): Promise<ConsultListAnswer<DocumentItem>> {
    return this.get(`/ImagingReferral/getListForCurrentPatient?${listQueryString(query)}`);
  }
}

export const referralService = new ReferralService();
