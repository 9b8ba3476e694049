import { EnvConfig } from '@/config/EnvConfig';
import { anyAnswer, expectAnswer, isBoolean, listOf } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { path } from '@/services/requestPath';

import type { DeliveryRequest, PickUpRequest } from '../types/DeliveryRequest';
import {
  isMedicationStatus,
  type MedicationStatus,
  type MedicationStatusRequest,
} from '../types/MedicationStatus';
import {
  isPricingInformation,
  type PricingInformation,
  type PricingRequest,
} from '../types/PricingInformation';

/** Placed after the body and the form flag: the main account's token, whoever is selected. */
const MAIN_ACCOUNT = true;

/**
 * The core API's medication service: dispensing status, delivery prices, the delivery area, and the
 * hand-over of paid orders to a pharmacy. Status, pricing and the hand-overs go with the main account's
 * token, also while a family member is selected; the area check with the selected account's.
 */
export class MedicationService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  checkMedicationStatus(request: MedicationStatusRequest): Promise<MedicationStatus[]> {
    return expectAnswer(
      listOf(isMedicationStatus),
      this.post('/medication/check-medication-status', request, false, undefined, MAIN_ACCOUNT),
    );
  }

  getPricingInformation(request: PricingRequest): Promise<PricingInformation> {
    return expectAnswer(
      isPricingInformation,
      this.post('/medication/pricing', JSON.stringify(request), false, undefined, MAIN_ACCOUNT),
    );
  }

  /** True when the pharmacy delivers to the postcode. The postcode is one encoded path segment. */
  checkDelivery(postcode: string): Promise<boolean> {
    return expectAnswer(isBoolean, this.get(path`/medication/check-delivery/${postcode}`));
  }

  sendDeliveryRequest(request: DeliveryRequest): Promise<unknown> {
    return expectAnswer(
      anyAnswer,
      this.post('/medication/send-delivery-request', request, false, undefined, MAIN_ACCOUNT),
    );
  }

  sendPickupRequest(request: PickUpRequest): Promise<unknown> {
    return expectAnswer(
      anyAnswer,
      this.post('/medication/send-pickup-request', request, false, undefined, MAIN_ACCOUNT),
    );
  }

  sendHomeCollectionRequest(request: object): Promise<unknown> {
    return expectAnswer(anyAnswer, this.post('/medication/send-home-collection-request', request));
  }
}

export const medicationService = new MedicationService();
