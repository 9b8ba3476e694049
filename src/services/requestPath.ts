import { ApiError } from './ApiError';
import { ApiMessage } from './apiMessages';

export type PathValue = string | number;

/**
 * Builds a path whose every interpolated value is encoded on its own, so an id or a key can never add
 * a segment, a query parameter or a fragment.
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += encodeURIComponent(String(value)) + (strings[index + 1] ?? '');
  });
  return out;
}

/**
 * An id the back end expects as a number. Anything else refuses the operation before sending, with the
 * same failure type and text a refused request gets.
 */
export function numericId(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  throw new ApiError(ApiMessage.badRequest, 'invalid-request');
}
