/** A postal address as the core API gives it for patients and practices; any part may be missing. */
export interface AddressRecord {
  addressLine1?: string | null;
  addressLine2?: string | null;
  region?: {
    postCode?: string | null;
    suburb?: string | null;
    state?: string | null;
  } | null;
}
