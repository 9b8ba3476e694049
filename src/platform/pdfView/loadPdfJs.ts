import type * as PdfJs from 'pdfjs-dist';

export type PdfJsLibrary = typeof PdfJs;

let loading: Promise<PdfJsLibrary> | null = null;

/**
 * The PDF library, fetched in its own chunk the first time a PDF is shown. Its worker runs in the page
 * (the library finds it on `globalThis.pdfjsWorker`), so nothing is fetched from another address and the
 * exported build works offline. A failed fetch is tried again next time.
 */
export function loadPdfJs(): Promise<PdfJsLibrary> {
  loading ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
  ]).then(([library, worker]) => {
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return library;
  });
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
