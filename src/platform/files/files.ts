import type { Files } from './files.types';

// Web: the app keeps no files; documents are shared as data addresses.
const noFiles = (): Promise<never> => Promise.reject(new Error('Files are not available here.'));

export const files: Files = {
  documentDirectory: () => null,
  cacheDirectory: () => null,
  writeBase64: noFiles,
  async deleteFile() {},
};
export type { Files } from './files.types';
