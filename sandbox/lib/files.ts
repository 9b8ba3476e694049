import { badRequest } from '../http/errors';
import { takeId } from '../seed';
import type { FileRecord, TokenRecord } from '../seed/types';
import type { BackendContext } from '../types';
import { nowText } from './body';

export const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  html: 'text/html',
  txt: 'text/plain',
};

/** A file's description as the file API answers it, without the content. */
export function describeFile(file: FileRecord) {
  const { base64, ...rest } = file;
  return { ...rest, size: Buffer.byteLength(base64, 'base64') };
}

/** The permitted users list of a new file: the caller always, plus the users the body names. */
function permittedUsers(body: Record<string, unknown>, caller: TokenRecord): number[] {
  const named = Array.isArray(body.permittedUsers) ? body.permittedUsers : [];
  if (named.some((u) => !Number.isSafeInteger(u))) throw badRequest('permittedUsers must be user ids.');
  const users = new Set<number>(named as number[]);
  if (caller.userId !== null) users.add(caller.userId);
  return [...users];
}

export function storeFile(
  context: BackendContext,
  caller: TokenRecord,
  body: Record<string, unknown>,
  content: { fileName: string; contentType: string; base64: string },
): FileRecord {
  const authorized = body.accessLevel !== 'Public';
  const file: FileRecord = {
    id: takeId(context.data, 'file'),
    ...content,
    accessLevel: authorized ? 'Authorized' : 'Public',
    createdDate: nowText(),
  };
  if (authorized) file.permittedUsers = permittedUsers(body, caller);
  context.data.files.push(file);
  return file;
}
