import { answerNextShares, sharedOptions } from '../../../../test/mocks/reactNativeShare';
import { describeAddress, parseDataAddress } from '../dataAddress';
import { shareSheet } from '../shareSheet';

describe('the share sheet (phones)', () => {
  it('opens with the address, subject, type and file name, and a closed sheet is no failure', async () => {
    answerNextShares('shared', 'dismissed');
    const request = {
      url: 'file:///c/a.pdf',
      subject: 'Prescription',
      type: 'application/pdf',
      fileName: 'a',
    };

    await expect(shareSheet.open(request)).resolves.toBe('shared');
    await expect(shareSheet.open(request)).resolves.toBe('dismissed');

    expect(sharedOptions()[0]).toEqual({
      url: 'file:///c/a.pdf',
      subject: 'Prescription',
      type: 'application/pdf',
      filename: 'a',
      failOnCancel: false,
    });
  });

  it('a target that fails is a failure', async () => {
    answerNextShares(new Error('No app can open this'));
    await expect(shareSheet.open({ url: 'data:image/png;base64,AA==' })).rejects.toThrow(
      'No app can open this',
    );
  });
});

describe('data addresses (the web share sheet)', () => {
  it.each([
    ['data:application/pdf;base64,JVBERi0=', { mimeType: 'application/pdf', base64: 'JVBERi0=' }],
    ['data:image/png;name=x.png;base64,iVBO', { mimeType: 'image/png', base64: 'iVBO' }],
    ['data:;base64,AA==', { mimeType: 'application/octet-stream', base64: 'AA==' }],
    ['data:text/plain,hello', null],
    ['https://files.example/1', null],
  ])('%s', (url, parts) => {
    expect(parseDataAddress(url)).toEqual(parts);
  });

  it('what the browser tests learn of a document is its kind and size, not its content', () => {
    expect(describeAddress('data:application/pdf;base64,JVBERi0xLjQ=')).toBe(
      'data:application/pdf;base64,(12 characters)',
    );
  });
});
