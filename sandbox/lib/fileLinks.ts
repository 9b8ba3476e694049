import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Environment } from '../seed/types';
import type { BackendContext } from '../types';

// File downloads go to signed addresses that carry no token, as the file API's do: the address alone
// grants the download, for a limited time.

const LINK_LIFETIME_MS = 60 * 60 * 1000;
// A new key per run: addresses handed out before a restart stop working, as expired ones would.
const SIGNING_KEY = randomBytes(32);

function sign(environment: Environment, fileId: number, expires: number): string {
  return createHmac('sha256', SIGNING_KEY).update(`${environment}:${fileId}:${expires}`).digest('hex');
}

export function signedFileUrl(context: BackendContext, fileId: number, now = Date.now()): string {
  const expires = now + LINK_LIFETIME_MS;
  const signature = sign(context.environment, fileId, expires);
  return context.url('file', `/file/${fileId}/content?expires=${expires}&signature=${signature}`);
}

export function isValidFileLink(
  environment: Environment,
  fileId: number,
  expires: unknown,
  signature: unknown,
  now = Date.now(),
): boolean {
  if (typeof expires !== 'string' || typeof signature !== 'string' || !/^\d{1,15}$/.test(expires))
    return false;
  if (Number(expires) < now || !/^[0-9a-f]{64}$/.test(signature)) return false;
  return timingSafeEqual(
    Buffer.from(signature, 'hex'),
    Buffer.from(sign(environment, fileId, Number(expires)), 'hex'),
  );
}
