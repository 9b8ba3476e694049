import { badRequest } from '../http/errors';

/** What `POST /__sandbox/faults` takes. */
export interface FaultSpec {
  /** An HTTP method, or "*" (the default) for any. */
  method?: string;
  /** The path without the query; "*" matches within one segment, "**" across segments. */
  path: string;
  /** Answer with this status instead of the real answer. Defaults to 200 when only a body is given. */
  status?: number;
  /** The JSON body of the injected answer (none when absent). */
  body?: unknown;
  /** Answer a body that is not valid JSON, under a JSON content type. */
  malformed?: boolean;
  /** Answer a web page in place of the answer, as a proxy or a captive portal does. */
  html?: boolean;
  /** Wait this long first; alone, the real answer comes late. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many matching requests it applies to (default 1), or "always" until cleared. */
  times?: number | 'always';
}

export interface Fault {
  id: number;
  method: string;
  path: string;
  status: number | null;
  body?: unknown;
  malformed: boolean;
  html: boolean;
  delayMs: number;
  drop: boolean;
  /** Matches left; null for "always". */
  remaining: number | null;
  hits: number;
}

/** The answer text of a malformed fault: cut off in the middle of a record. */
export const MALFORMED_BODY = '{"message": "cut off';

/** The page of an html fault: what a proxy in the way answers. */
export const HTML_BODY = '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>';

function globToRegExp(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i] as string;
    if (char === '*') {
      if (pattern[i + 1] === '*') {
        source += '.*';
        i++;
      } else {
        source += '[^/]*';
      }
    } else {
      source += char.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault request and fills in its defaults; throws a 400 error on a bad one. */
export function parseFaultSpec(input: unknown, id: number): Fault {
  if (!isRecord(input)) throw badRequest('A fault is a JSON record.');
  const {
    method = '*',
    path,
    status,
    body,
    malformed = false,
    html = false,
    delayMs = 0,
    drop = false,
    times = 1,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('"path" must be a path starting with "/".');
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(method))
    throw badRequest('"method" must be a method or "*".');
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  )
    throw badRequest('"status" must be an HTTP status between 100 and 599.');
  if (typeof malformed !== 'boolean' || typeof html !== 'boolean' || typeof drop !== 'boolean')
    throw badRequest('"malformed", "html" and "drop" are booleans.');
  if (malformed && html) throw badRequest('A fault answers "malformed" or "html", not both.');
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120000)
    throw badRequest('"delayMs" must be between 0 and 120000.');
  if (times !== 'always' && (!Number.isInteger(times) || (times as number) < 1))
    throw badRequest('"times" must be a positive whole number or "always".');
  const answers = status !== undefined || body !== undefined || malformed || html;
  if (!answers && !drop && delayMs === 0)
    throw badRequest(
      'A fault needs at least one of "status", "body", "malformed", "html", "delayMs" or "drop".',
    );
  if (drop && answers) throw badRequest('A dropped connection sends no status or body.');
  return {
    id,
    method: method.toUpperCase(),
    path,
    status: answers ? ((status as number | undefined) ?? 200) : null,
    ...(body !== undefined ? { body } : {}),
    malformed,
    html,
    delayMs,
    drop,
    remaining: times === 'always' ? null : (times as number),
    hits: 0,
  };
}

export class FaultStore {
  private faults: { fault: Fault; pattern: RegExp }[] = [];
  private lastId = 0;

  add(input: unknown): Fault {
    const fault = parseFaultSpec(input, this.lastId + 1);
    this.lastId = fault.id;
    const pattern = fault.path.length > 1 ? fault.path.replace(/\/+$/, '') : fault.path;
    this.faults.push({ fault, pattern: globToRegExp(pattern) });
    return fault;
  }

  /** The first fault matching the request, counted as used; null when none applies. */
  take(method: string, requestPath: string): Fault | null {
    // Routes ignore a trailing slash, and so do faults.
    const path = requestPath.length > 1 ? requestPath.replace(/\/+$/, '') : requestPath;
    const match = this.faults.find(
      ({ fault, pattern }) => (fault.method === '*' || fault.method === method) && pattern.test(path),
    );
    if (!match) return null;
    const { fault } = match;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((entry) => entry !== match);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map(({ fault }) => ({ ...fault }));
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }
}
