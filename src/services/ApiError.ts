import { ApiMessage } from './apiMessages';

/**
 * How a call failed: no connection (`network`), no answer in time (`timeout`), an answer with a failing
 * status (`http`), an answer of another shape than the call expects (`malformed`), or a request refused
 * before anything was sent (`invalid-request`).
 */
export type ApiErrorKind = 'network' | 'timeout' | 'http' | 'malformed' | 'invalid-request';

/** The text for a failure the table has no own row for. */
export const GENERIC_FAILURE_TEXT: string = ApiMessage.unavailable;

/**
 * The one failure a back-end call rejects with. Its `message` is the text the patient sees, exactly as
 * the failure table gives it, so callers show it as it is and compare it ("Not found", "exists").
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The answer's HTTP status; null when there was no answer. */
  readonly status: number | null;

  constructor(message: string, kind: ApiErrorKind, status: number | null = null) {
    super(message);
    // Compiled classes that extend Error otherwise lose their prototype on some engines.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
