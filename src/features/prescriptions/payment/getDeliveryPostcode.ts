export const EMPTY_POSTCODE = 'Postcode cannot be empty';

/** The delivery address's last piece (at single spaces) is its postcode. */
export function getDeliveryPostcode(deliveryAddress: string | null | undefined): string {
  const postcode = (deliveryAddress ?? '').split(' ').pop() ?? '';
  if (postcode === '') throw new Error(EMPTY_POSTCODE);
  return postcode;
}
