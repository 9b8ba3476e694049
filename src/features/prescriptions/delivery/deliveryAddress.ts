import type { PatientAddress } from '@/services/types/PatientRecord';
import type { PracticeUser } from '@/services/types/PracticeUser';

function joinPresent(parts: readonly unknown[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' ');
}

/** A platform patient's address as one line: the lines, the suburb and the postcode that are present. */
export function platformDeliveryAddress(address: PatientAddress | null | undefined): string {
  if (!address) return '';
  return joinPresent([
    address.addressLine1,
    address.addressLine2,
    address.region?.suburb,
    address.region?.postCode,
  ]);
}

/** The address in a practice's records, as one line. */
export function practiceDeliveryAddress(user: PracticeUser): string {
  return joinPresent([user.address1, user.address2, user.suburb, user.postcode]);
}

export interface TypedAddress {
  addressLine1: string;
  suburb: string;
  state: string;
  postCode: string;
}

/** An address typed in the modal, as one line ending in the postcode exactly as typed. */
export function typedDeliveryAddress(typed: TypedAddress): string {
  return `${typed.addressLine1}, ${typed.suburb} ${typed.state} ${typed.postCode}`;
}

/** The postcode to check: the address's last piece after a single space, when it is 4 characters long. */
export function deliveryPostcode(address: string): string | null {
  const pieces = address.split(' ');
  const last = pieces[pieces.length - 1] ?? '';
  return last.length === 4 ? last : null;
}
