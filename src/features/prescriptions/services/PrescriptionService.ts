import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer, listOf } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { queryString } from '@/services/queryString';
import type { PrescriptionDetails } from '@/state/types/PrescriptionDeliveryData';

import { isPrescriptionDetails } from '../types/prescriptionDetailsShape';
import { isPrescriptionListPage, type PrescriptionListPage } from '../types/PrescriptionItem';

/** A page of the list; every caller asks for page 1 of 99. */
export interface PrescriptionListQuery {
  page: number;
  pageSize: number;
}

/** The consult API's prescriptions of the account in use (the patient the token belongs to). */
export class PrescriptionService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CONSULT_API, EnvConfig.CONSULT_API_DEV);
  }

  getListForCurrentPatient(query: PrescriptionListQuery): Promise<PrescriptionListPage> {
    return expectAnswer(
      isPrescriptionListPage,
      this.get(`/prescription/getListForCurrentPatient?${queryString(query)}`),
    );
  }

  /** The details of the prescriptions with these ids (the list items' `id`s). */
  getDetails(ids: readonly (number | string)[]): Promise<PrescriptionDetails[]> {
    return expectAnswer(listOf(isPrescriptionDetails), this.post('/prescription', [...ids]));
  }
}

export const prescriptionService = new PrescriptionService();
