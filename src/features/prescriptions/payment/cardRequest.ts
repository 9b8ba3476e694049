import type { PaymentMethodRequest } from './PaymentService';

export interface CardFormValues {
  cardNumber: string;
  expiry: string;
  securityCode: string;
}

export const INVALID_EXPIRY = 'Invalid credit card expiry date passed. Please provide a valid expiry';

/** The gateway's request from the typed card, or null when the expiry is not one month and one year. */
export function cardRequest(values: CardFormValues): PaymentMethodRequest | null {
  const parts = values.expiry.split('/');
  if (parts.length !== 2) return null;
  const [expMonth = '', expYear = ''] = parts;
  return {
    cardNumber: values.cardNumber.replace(/\s/g, ''),
    expMonth,
    expYear,
    securityCode: values.securityCode,
  };
}
