import type { FastifyRequest } from 'fastify';

import type { Environment } from '../seed/types';

export interface LoggedRequest {
  /** Increasing from 1 in the order the requests arrived. */
  seq: number;
  receivedAt: string;
  method: string;
  /** The path without the query. */
  path: string;
  /** The path with the query, as sent. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The parsed body: a JSON value, a record for form bodies, a text for text bodies; null for none. */
  body: unknown;
  /** The body exactly as received, or null when there was none. */
  rawBody: string | null;
  /** Which data set the request addressed, from its prefix; null outside the back ends. */
  environment: Environment | null;
  backend: string | null;
  /** The answer's status; absent while unanswered or when the connection was dropped. */
  status?: number;
  /** The id of the fault that answered it. */
  faultId?: number;
  dropped?: boolean;
}

const LIMIT = 5000;

function queryOf(url: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const [key, value] of new URLSearchParams(search)) {
    const previous = query[key];
    if (previous === undefined) query[key] = value;
    else query[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return query;
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** Splits "/dev/core/patient/1" into its environment and back end. */
export function addressOf(path: string): { environment: Environment | null; backend: string | null } {
  const segments = path.split('/').filter(Boolean);
  const isDev = segments[0] === 'dev';
  const backend = (isDev ? segments[1] : segments[0]) ?? null;
  const known = ['auth', 'core', 'consult', 'file', 'legacy'];
  if (!backend || !known.includes(backend)) return { environment: null, backend: null };
  // The legacy API's doctor service is a back end of its own under /legacy/doctor.
  const next = isDev ? segments[2] : segments[1];
  return {
    environment: isDev ? 'development' : 'production',
    backend: backend === 'legacy' && next === 'doctor' ? 'doctor' : backend,
  };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  start(request: FastifyRequest): LoggedRequest {
    const path = request.url.split('?')[0] ?? request.url;
    const entry: LoggedRequest = {
      seq: ++this.seq,
      receivedAt: new Date().toISOString(),
      method: request.method,
      path,
      url: request.url,
      query: queryOf(request.url),
      headers: headersOf(request),
      body: null,
      rawBody: null,
      ...addressOf(path),
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) => (!filter.path || entry.path.startsWith(filter.path)) && (!method || entry.method === method),
    );
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}
