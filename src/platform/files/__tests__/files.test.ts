import { failNextWrite, storedFile, storedFileUris } from '../../../../test/mocks/expoFileSystem';
import { files } from '../files';

describe('files (phones)', () => {
  it('has document and cache directories that end in "/"', () => {
    expect(files.documentDirectory()).toBe('file:///data/orvane/Documents/');
    expect(files.cacheDirectory()).toBe('file:///data/orvane/Caches/');
  });

  it('writes base64 content and deletes it; a file already gone is no error', async () => {
    const uri = `${files.cacheDirectory()}Script.pdf`;
    await files.writeBase64(uri, 'JVBERi0=');
    expect(storedFile(uri)).toEqual({ content: 'JVBERi0=', encoding: 'base64' });

    await files.deleteFile(uri);
    await expect(files.deleteFile(uri)).resolves.toBeUndefined();
    expect(storedFileUris()).toEqual([]);
  });

  it('a failed write is a failure', async () => {
    failNextWrite(new Error('No space left'));
    await expect(files.writeBase64('file:///data/orvane/Caches/x.pdf', 'AA==')).rejects.toThrow(
      'No space left',
    );
  });
});
