import axios, { type AxiosRequestHeaders } from 'axios';

import { queryString } from './queryString';

function isPlainRecord(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Bodies go out as given: a text unchanged (callers send JSON text they made themselves, or a bare mobile
 * number, which axios would otherwise JSON-quote), a record or list as JSON, form parameters as their text.
 */
export function serializeBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  if (Array.isArray(data) || isPlainRecord(data)) {
    headers.setContentType('application/json', false);
    return JSON.stringify(data);
  }
  return data;
}

/** The services' own axios instance, so nothing another module sets on axios' defaults reaches the back ends. */
// eslint-disable-next-line import/no-named-as-default-member -- create is the default export's own
export const httpClient = axios.create({
  transformRequest: [(data: unknown, headers: AxiosRequestHeaders) => serializeBody(data, headers)],
  // Lists as one parameter per value (`a=1&a=2`), the form the back ends read.
  paramsSerializer: { serialize: (params) => queryString(params) },
});
