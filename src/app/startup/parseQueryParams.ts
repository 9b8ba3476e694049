// A "?" or "&", a name, "=" and a value, anywhere in the text; values stay as written (not URL-decoded).
const PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/** The query parameters of a link's text; a later pair with the same name replaces an earlier one. */
export function parseQueryParams(text: string | null | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  if (!text) return params;
  for (const [, name, value] of text.matchAll(PAIR)) {
    if (name !== undefined) params[name] = value ?? '';
  }
  return params;
}
