import dayjs from 'dayjs';

export const CONCESSION_EXPIRED = 'Concession is expired';

/** A concession card is valid through its expiry day: "YYYY-MM-DD" texts compared as texts. */
export function validateConcessionExpiry(
  value: unknown,
  today = dayjs().format('YYYY-MM-DD'),
): true | string {
  return typeof value === 'string' && value >= today ? true : CONCESSION_EXPIRED;
}
