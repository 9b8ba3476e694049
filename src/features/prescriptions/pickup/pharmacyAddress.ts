import type { Pharmacy } from './Pharmacy';

/** "1 Main Street, Sampleton NSW 2000", as the search results and the confirmation show it. */
export function pharmacyAddress(pharmacy: Pick<Pharmacy, 'address'>): string {
  const address = pharmacy.address;
  const region = address?.region;
  return `${address?.addressLine1 ?? ''}, ${region?.suburb ?? ''} ${region?.state ?? ''} ${region?.postCode ?? ''}`;
}
