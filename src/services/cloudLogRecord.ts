import { isAxiosError } from 'axios';

import type { CloudLogRecord, FailureDescription } from './types/CloudLogRecord';

// Field names whose values may carry secrets or personal data, whatever value the caller hands over.
const DENIED_FIELD =
  /token|secret|password|passphrase|credential|auth|otp|code|card|cvv|cvc|header|body|cookie|session|signature|config|request|response|data/i;

const SECRET_PATTERNS: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, '$1 [redacted]'],
  [
    /(["']?\b(?:access_token|refresh_token|id_token|client_secret|password|code|token)["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi,
    '$1[redacted]',
  ],
  // Card numbers: 13 to 19 digits, optionally grouped.
  [/\b\d(?:[ -]?\d){12,18}\b/g, '[redacted]'],
];

function redact(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** The address of a request without its query string or fragment (and without any user info). */
function addressOf(url: string | undefined, baseURL: string | undefined): string | undefined {
  if (!url) return undefined;
  const full =
    baseURL && !/^[a-z][a-z\d+.-]*:/i.test(url)
      ? `${baseURL.replace(/\/$/, '')}/${url.replace(/^\//, '')}`
      : url;
  return full.split(/[?#]/)[0]?.replace(/\/\/[^/@]*@/, '//');
}

function describeFailure(error: Error): FailureDescription {
  const description: FailureDescription = { message: redact(error.message) };
  if (isAxiosError(error)) {
    if (error.response) description.status = error.response.status;
    if (error.config?.method) description.method = error.config.method.toUpperCase();
    const url = addressOf(error.config?.url, error.config?.baseURL);
    if (url) description.url = url;
  }
  return description;
}

/**
 * Builds a cloud-log record from an allow-list: the time, then the caller's own text and number fields
 * and, for a failure, its message, status, method and address. Nothing else of what a caller hands over
 * (an axios error carries the request's headers and body) can reach the log.
 */
export function buildCloudLogRecord(data: unknown, now: Date = new Date()): CloudLogRecord {
  const record: CloudLogRecord = { CLIENT_TIMESTAMP: now.toISOString() };
  if (typeof data === 'string') {
    record.error = redact(data);
    return record;
  }
  if (data instanceof Error) {
    record.error = describeFailure(data);
    return record;
  }
  if (typeof data !== 'object' || data === null) return record;
  for (const [field, value] of Object.entries(data)) {
    if (DENIED_FIELD.test(field)) continue;
    if (typeof value === 'string') record[field] = redact(value);
    else if (typeof value === 'number' && Number.isFinite(value)) record[field] = value;
    else if (value instanceof Error) record[field] = describeFailure(value);
  }
  return record;
}
