import { File, Paths } from 'expo-file-system';

import type { Files } from './files.types';

function withTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const files: Files = {
  documentDirectory: () => withTrailingSlash(Paths.document.uri),
  cacheDirectory: () => withTrailingSlash(Paths.cache.uri),
  async writeBase64(uri, base64) {
    new File(uri).write(base64, { encoding: 'base64' });
  },
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
export type { Files } from './files.types';
