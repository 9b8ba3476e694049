/** The parts of a `data:` address with base64 content, or null for any other address. */
export interface DataAddress {
  mimeType: string;
  base64: string;
}

export function parseDataAddress(url: string): DataAddress | null {
  const match = /^data:([^;,]*)(?:;[^;,=]+=[^;,]*)*;base64,/i.exec(url);
  if (!match) return null;
  return { mimeType: match[1] || 'application/octet-stream', base64: url.slice(match[0].length) };
}

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/tiff': 'tiff',
  'text/html': 'html',
};

/** The file extension for a MIME type ("pdf"), or "" when there is no usual one. */
export function extensionFor(mimeType: string): string {
  return EXTENSIONS[mimeType.toLowerCase()] ?? '';
}

/** What the browser tests learn of a shared address: never the document itself. */
export function describeAddress(url: string): string {
  const data = parseDataAddress(url);
  return data ? `data:${data.mimeType};base64,(${data.base64.length} characters)` : url;
}
