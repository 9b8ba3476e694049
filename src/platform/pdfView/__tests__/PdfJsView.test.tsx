import { act, render } from '@testing-library/react-native';

import { PdfJsView } from '../PdfJsView';

// The PDF library reads a document as pdf.js does at its surface: bytes that begin "%PDF-" open,
// anything else is refused.
const mockGetDocument = jest.fn((source: { data?: Uint8Array; url?: string }) => {
  const text = source.data ? Buffer.from(source.data).toString('latin1') : '';
  const readable = source.url !== undefined || text.startsWith('%PDF-');
  return {
    promise: readable
      ? Promise.resolve({ numPages: 3, getPage: jest.fn() })
      : Promise.reject(new Error('Invalid PDF structure.')),
    destroy: jest.fn(async () => undefined),
  };
});

// Jest cannot fetch a chunk: the library comes from the loader a moment later, as a chunk would (its chunk and
// worker are checked in the browser).
const mockLoadPdfJs = jest.fn(
  () =>
    new Promise<{ getDocument: typeof mockGetDocument }>((resolve) =>
      setTimeout(() => resolve({ getDocument: mockGetDocument }), 5),
    ),
);
// Lets the library arrive and the document be read.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
jest.mock('../loadPdfJs', () => ({ loadPdfJs: () => mockLoadPdfJs() }));

const PDF = Buffer.from('%PDF-1.7\n%%EOF').toString('base64');

async function show(source: { base64: string } | { uri: string }) {
  const onLoadComplete = jest.fn();
  const onError = jest.fn();
  const view = await render(<PdfJsView source={source} onLoadComplete={onLoadComplete} onError={onError} />);
  await settle();
  return { onLoadComplete, onError, view };
}

describe('the web build’s PDF view', () => {
  it('reports loaded with the page count, reading the bytes of the content', async () => {
    const { onLoadComplete, onError } = await show({ base64: PDF });
    expect(onLoadComplete).toHaveBeenCalledWith(3);
    expect(onError).not.toHaveBeenCalled();
    const [source] = mockGetDocument.mock.lastCall ?? [];
    expect(Buffer.from(source?.data ?? []).toString('latin1')).toBe('%PDF-1.7\n%%EOF');
  });

  it('reports failed when the library cannot be fetched', async () => {
    mockLoadPdfJs.mockRejectedValueOnce(new Error('Loading chunk 3 failed'));
    const { onLoadComplete, onError } = await show({ base64: PDF });
    expect(onError).toHaveBeenCalledWith('Loading chunk 3 failed');
    expect(onLoadComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['content that is not a PDF', Buffer.from('<html></html>').toString('base64'), 'Invalid PDF structure.'],
    ['text that is not base64', '%%% not base64 %%%', expect.any(String)],
  ])('reports failed, once, for %s', async (_case, base64, message) => {
    const { onLoadComplete, onError } = await show({ base64 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(message);
    expect(onLoadComplete).not.toHaveBeenCalled();
  });

  it('reads a document at an address', async () => {
    const { onLoadComplete } = await show({ uri: 'https://files.example/signed/1' });
    expect(mockGetDocument.mock.lastCall?.[0]).toMatchObject({ url: 'https://files.example/signed/1' });
    expect(onLoadComplete).toHaveBeenCalledWith(3);
  });

  it('a new source is read and reported anew; a view that has closed reports nothing', async () => {
    const { onLoadComplete, onError, view } = await show({ base64: PDF });
    await view.rerender(
      <PdfJsView source={{ base64: 'bm90IGEgcGRm' }} onLoadComplete={onLoadComplete} onError={onError} />,
    );
    await settle();
    expect(onLoadComplete).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('Invalid PDF structure.');

    await view.rerender(
      <PdfJsView source={{ base64: PDF }} onLoadComplete={onLoadComplete} onError={onError} />,
    );
    await view.unmount();
    await settle();
    expect(onLoadComplete).toHaveBeenCalledTimes(1);
  });
});
