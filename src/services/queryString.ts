type Pair = [key: string, value: string];

export interface QueryStringOptions {
  /** Orders the keys of each record; without it they keep their own order. */
  sort?: (a: string, b: string) => number;
}

// Every character but the unreserved ones (RFC 3986) is percent-encoded, as the back ends have always
// received them; encodeURIComponent alone would leave !'()* as they are.
function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function pairsOf(key: string, value: unknown, options: QueryStringOptions): Pair[] {
  if (value === undefined) return [];
  if (value === null) return [[key, '']];
  if (value instanceof Date) return [[key, value.toISOString()]];
  if (Array.isArray(value)) return value.flatMap((item) => pairsOf(key, item, options));
  if (typeof value === 'object') return recordPairs(value, options, (name) => `${key}[${name}]`);
  return [[key, String(value)]];
}

function recordPairs(record: object, options: QueryStringOptions, keyOf: (name: string) => string): Pair[] {
  const names = Object.keys(record);
  if (options.sort) names.sort(options.sort);
  return names.flatMap((name) => pairsOf(keyOf(name), (record as Record<string, unknown>)[name], options));
}

/**
 * A query string (without the "?"): a list as one parameter per value (`a=1&a=2`), the form the back
 * ends read; a nested record as `a[b]=1`; an undefined value left out and a null one sent empty.
 */
export function queryString(params: object, options: QueryStringOptions = {}): string {
  return recordPairs(params, options, (name) => name)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`)
    .join('&');
}
