import { isRecord, recordOf, type AnswerShape } from '@/services/answerShape';

/** The doctor service's envelope: the payload, and the gateway's refusal text. */
export interface DoctorApiResponse<T = unknown> {
  result?: T;
  data?: { errorData?: unknown } | null;
}

export interface PaymentMethodDetails {
  status?: unknown;
  data?: { number?: string } | null;
}

export interface ProcessOrderResult {
  processOrder?: { status?: unknown; result?: unknown } | null;
}

export const isDoctorApiResponse: AnswerShape<DoctorApiResponse> = recordOf<DoctorApiResponse>({
  data: (body): body is DoctorApiResponse['data'] => isRecord(body),
});

/** How a charge ended: only a true status is paid, only false refused; anything else is unknown. */
export type PaymentOutcome = 'paid' | 'refused' | 'unconfirmed';

export function paymentOutcome(answer: DoctorApiResponse<ProcessOrderResult>): PaymentOutcome {
  const result = answer.result;
  const status = isRecord(result) && isRecord(result.processOrder) ? result.processOrder.status : undefined;
  if (status === true) return 'paid';
  if (status === false) return 'refused';
  return 'unconfirmed';
}

/** The gateway's refusal text, when it gave one. */
export function refusalText(answer: DoctorApiResponse): string | null {
  const text = answer.data?.errorData;
  return typeof text === 'string' && text !== '' ? text : null;
}
