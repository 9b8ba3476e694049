import { ApiMessage } from '@/services/apiMessages';

/** The text to show for a failure: services reject with the text itself, device facilities with an Error. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string' && failure !== '') return failure;
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return ApiMessage.unavailable;
}
