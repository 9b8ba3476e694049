import { get, type FieldErrors, type FieldValues } from 'react-hook-form';

export interface ErrorMessage {
  hasError: boolean;
  errorMessage: string;
}

/** Whether the form's error set holds an entry for the field, and that entry's message. */
export function getErrorMessage<T extends FieldValues = FieldValues>(
  name: string,
  errors: FieldErrors<T> | undefined,
): ErrorMessage {
  const entry: unknown = errors ? get(errors, name) : undefined;
  if (entry === undefined || entry === null) return { hasError: false, errorMessage: '' };
  const message = (entry as { message?: unknown }).message;
  return { hasError: true, errorMessage: typeof message === 'string' ? message : '' };
}

/**
 * True for a missing value (undefined or null), an empty text, an empty list and a record without
 * fields; false for anything else, numbers and booleans included.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') {
    const prototype: unknown = Object.getPrototypeOf(value);
    const isRecord = prototype === Object.prototype || prototype === null;
    return isRecord && Object.keys(value).length === 0;
  }
  return false;
}
