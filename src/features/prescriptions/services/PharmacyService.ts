import { EnvConfig } from '@/config/EnvConfig';
import { anyAnswer, expectAnswer, listOf } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { path } from '@/services/requestPath';

import { isPharmacy, type Pharmacy } from '../pickup/Pharmacy';

/** The core API's pharmacies that the platform holds an e-mail address for. */
export class PharmacyService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  /** The text goes in as one query value, "&" and blanks included. */
  searchPharmaciesByName(searchTerm: string): Promise<Pharmacy[]> {
    return expectAnswer(
      listOf(isPharmacy),
      this.get(`/pharmacy/searchByName?searchTerm=${encodeURIComponent(searchTerm)}`),
    );
  }

  /** Each value is one encoded path segment. */
  getNearbyPharmaciesByPostCode(postcode: string, distance: number | string): Promise<unknown> {
    return expectAnswer(
      anyAnswer,
      this.get(path`/pharmacy/postcode/${postcode}/distance/${String(distance)}`),
    );
  }
}

export const pharmacyService = new PharmacyService();
