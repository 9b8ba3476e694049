import { paymentService } from '@/features/prescriptions';

type PaymentMethodAnswer = Awaited<ReturnType<typeof paymentService.getPaymentMethodDetails>>;

/** "**** " and the last four characters of a confirmed card on file; null for any other answer. */
export function cardOnFileText(answer: PaymentMethodAnswer): string | null {
  const result = answer.result;
  const number = result?.data?.number;
  if (!result || result.status !== true || typeof number !== 'string') return null;
  return `**** ${number.slice(-4)}`;
}

/** The card on file as the waiting screen shows it, asked of the gateway. */
export async function cardOnFile(): Promise<string | null> {
  return cardOnFileText(await paymentService.getPaymentMethodDetails());
}
