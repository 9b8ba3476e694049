import { ApiError } from '@/services/ApiError';

/** The text of a request refused before it goes out. */
export const INVALID_REQUEST_DATA = 'Invalid request data passed.';

/**
 * The text with every quoted null ("null" in double quotes) removed; the bare word stays. Null for an
 * absent or empty text.
 */
export function removeNulls(text: string | null | undefined): string | null {
  if (text === undefined || text === null || text === '') return null;
  return text.split('"null"').join('');
}

/** Only a positive whole number may stand in the mutation: anything else could change what it does. */
export function checkedOrderId(orderId: unknown): string {
  if (typeof orderId === 'number' && Number.isSafeInteger(orderId) && orderId > 0) return String(orderId);
  if (typeof orderId === 'string' && /^[1-9]\d{0,14}$/.test(orderId)) return orderId;
  throw new ApiError(INVALID_REQUEST_DATA, 'invalid-request');
}

/** The charge of one order, as the doctor service's endpoint takes it. */
export function getPaymentRequest(orderId: number | string): string | null {
  const id = checkedOrderId(orderId);
  return removeNulls(
    [
      'mutation {',
      '      processOrder(input:{',
      `        orderId:"${id}"`,
      '      }){',
      '        status,',
      '        result',
      '      }',
      '    }',
    ].join('\n'),
  );
}
