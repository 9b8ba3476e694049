import { isText, recordOf } from '@/services/answerShape';

import { isNumberOrText } from '../types/idShapes';

export interface PharmacyRegion {
  suburb?: string | null;
  state?: string | null;
  postCode?: string | null;
}

/** A pharmacy whose e-mail address the platform holds, as the core API's search gives it. */
export interface Pharmacy {
  id: number | string;
  name: string;
  logoFileId?: number | string | null;
  address?: { addressLine1?: string | null; region?: PharmacyRegion | null } | null;
  /** The logo as an image data address, added when the pharmacy has a logo file. */
  logo?: string;
  [field: string]: unknown;
}

export interface PharmacySearchResult {
  pharmacy: Pharmacy;
  /** Always 0: the search is by name. */
  distance: number;
}

/** The pharmacy a pick-up request names: a search result's, or a typed address. */
export type PickUpPharmacy = Pharmacy | { name: 'Pharmacy'; email: string };

export const isPharmacy = recordOf<Pharmacy>(
  { id: isNumberOrText, name: isText, logoFileId: isNumberOrText },
  ['id', 'name'],
);
