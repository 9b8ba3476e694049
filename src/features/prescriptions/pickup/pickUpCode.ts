/** The code a patient gives at the pharmacy: the last five characters of the mobile number. */
export function pickUpCode(mobileNumber: string | null | undefined): string {
  return (mobileNumber ?? '').slice(-5);
}
