import { describeAddress, extensionFor, parseDataAddress } from './dataAddress';
import type { ShareOutcome, ShareRequest, ShareSheet } from './shareSheet.types';

// Web: the browser's share sheet where it has one (phones), else the file is downloaded.
type Method = 'share' | 'download' | 'open';

interface ShareRecord {
  address: string;
  subject?: string;
  type?: string;
  fileName?: string;
  method: Method;
}

// What was shared, which the local build shows the browser tests (window.__orvane.share); addresses are
// described, not kept.
const shared: ShareRecord[] = [];

export function sharedRecords(): readonly Readonly<ShareRecord>[] {
  return shared.map((record) => ({ ...record }));
}

const OPENABLE = /^(https?|blob):/i;
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function download(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_URL_LIFETIME_MS);
}

async function shareFile(request: ShareRequest, mimeType: string, base64: string): Promise<Method> {
  const extension = extensionFor(request.type ?? mimeType);
  const base = request.fileName || 'document';
  const name = extension && !base.toLowerCase().endsWith(`.${extension}`) ? `${base}.${extension}` : base;
  const file = new File([base64ToBytes(base64)], name, { type: request.type ?? mimeType });
  const data: ShareData = { files: [file], ...(request.subject ? { title: request.subject } : {}) };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    await navigator.share(data);
    return 'share';
  }
  download(file, name);
  return 'download';
}

async function shareAddress(request: ShareRequest): Promise<Method> {
  const data: ShareData = { url: request.url, ...(request.subject ? { title: request.subject } : {}) };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    await navigator.share(data);
    return 'share';
  }
  window.open(request.url, '_blank', 'noopener');
  return 'open';
}

export const shareSheet: ShareSheet = {
  async open(request): Promise<ShareOutcome> {
    const data = parseDataAddress(request.url);
    if (!data && !OPENABLE.test(request.url)) throw new Error('This address cannot be shared.');
    let method: Method;
    try {
      method = data ? await shareFile(request, data.mimeType, data.base64) : await shareAddress(request);
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
    shared.push({
      address: describeAddress(request.url),
      ...(request.subject !== undefined ? { subject: request.subject } : {}),
      ...(request.type !== undefined ? { type: request.type } : {}),
      ...(request.fileName !== undefined ? { fileName: request.fileName } : {}),
      method,
    });
    return 'shared';
  },
};
export type { ShareOutcome, ShareRequest, ShareSheet } from './shareSheet.types';
