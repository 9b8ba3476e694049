// Hand-parsed: React Native's URL class implements neither `protocol` nor `hostname`.
const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/?#:]*)(?::\d*)?)?/i;

export interface LinkParts {
  scheme: string;
  host: string;
}

/** The scheme and host of an address, lower-cased; null when it is not an absolute address. */
export function linkParts(url: string): LinkParts | null {
  const match = ADDRESS.exec(url.trim());
  if (!match?.[1]) return null;
  return { scheme: match[1].toLowerCase(), host: (match[2] ?? '').toLowerCase() };
}

export function isHttpsOnHost(url: string, host: string): boolean {
  const parts = linkParts(url);
  return parts !== null && host !== '' && parts.scheme === 'https' && parts.host === host.toLowerCase();
}

/** A `tel:` address from a number as people write it: digits and a leading "+" are kept. */
export function telephoneUrl(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') throw new Error('There is no telephone number to call.');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
