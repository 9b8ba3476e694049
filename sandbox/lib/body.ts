import { badRequest } from '../http/errors';

// Small readers of request bodies: a field of the wrong kind answers 400 with a message the app shows.

export type BodyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is BodyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordBody(body: unknown, what = 'The request'): BodyRecord {
  if (!isRecord(body)) throw badRequest(`${what} must be a JSON object.`);
  return body;
}

/** A non-empty text field, trimmed. */
export function requiredText(body: BodyRecord, field: string, label = field): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${label} is required.`);
  return value.trim();
}

export function optionalText(body: BodyRecord, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`);
  return value;
}

/** A whole number given as a number or as digits. */
export function toInteger(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function requiredInteger(body: BodyRecord, field: string, label = field): number {
  const value = toInteger(body[field]);
  if (value === null) throw badRequest(`${label} must be a number.`);
  return value;
}

export const MOBILE = /^\d{10}$/;

/** "YYYY-MM-DD" from a date or date-time text that starts with a real calendar date, else null. */
export function datePart(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(value.trim());
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  const valid = date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  return valid ? value.trim().slice(0, 10) : null;
}

/** A path parameter that must be a whole number; anything else is not a resource here. */
export function idParam(value: string): number {
  return /^\d{1,15}$/.test(value) ? Number(value) : Number.NaN;
}

/** The current time as the back ends write it: local-looking "YYYY-MM-DDTHH:mm:ss" in UTC. */
export function nowText(now = new Date()): string {
  return now.toISOString().slice(0, 19);
}

/** A query value that must be a whole number from 1 (a page, a page size); absent gives the fallback. */
export function positiveNumber(value: unknown, fallback: number, label: string): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw badRequest(`${label} must be a whole number from 1.`);
  return n;
}
