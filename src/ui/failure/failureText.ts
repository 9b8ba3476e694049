import { GENERIC_FAILURE_TEXT } from '@/services/ApiError';

/**
 * The text to show for a caught failure: a back-end call's `ApiError` carries the failure table's text,
 * a device facility's Error its own message. Anything else (a rejection of another shape, an Error
 * without a message) shows `fallback`, so an alert is never empty.
 */
export function failureText(failure: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return fallback;
}
