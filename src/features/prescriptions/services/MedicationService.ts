import { EnvConfig } from '@/config/EnvConfig';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { path } from '@/services/requestPath';

import type { DeliveryRequest, PickUpRequest } from '../types/DeliveryRequest';
import type { MedicationStatus, MedicationStatusRequest } from '../types/MedicationStatus';
import type { PricingInformation, PricingRequest } from '../types/PricingInformation';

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
    return this.post('/medication/check-medication-status', request, false, undefined, MAIN_ACCOUNT);
  }

  getPricingInformation(request: PricingRequest): Promise<PricingInformation> {
    return this.post('/medication/pricing', JSON.stringify(request), false, undefined, MAIN_ACCOUNT);
  }

  /** True when the pharmacy delivers to the postcode. The postcode is one encoded path segment. */
  checkDelivery(postcode: string): Promise<unknown> {
    return this.get(path`/medication/check-delivery/${postcode}`);
  }

  sendDeliveryRequest(request: DeliveryRequest): Promise<unknown> {
    return this.post('/medication/send-delivery-request', request, false, undefined, MAIN_ACCOUNT);
  }

  sendPickupRequest(request: PickUpRequest): Promise<unknown> {
    return this.post('/medication/send-pickup-request', request, false, undefined, MAIN_ACCOUNT);
  }

  sendHomeCollectionRequest(request: object): Promise<unknown> {
    return this.post('/medication/send-home-collection-request', request);
  }
}

export const medicationService = new MedicationService();
