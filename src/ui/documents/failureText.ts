import { ApiMessage } from '@/services/apiMessages';

/** The text to show for a failure: a service's own message, or the error's. */
export function failureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message) return error.message;
  return ApiMessage.unavailable;
}
