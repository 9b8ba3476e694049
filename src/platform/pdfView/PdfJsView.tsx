import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from './errorText';
import { loadPdfJs } from './loadPdfJs';
import type { PdfViewProps } from './pdfView.types';

type PdfDocument = Awaited<ReturnType<Awaited<ReturnType<typeof loadPdfJs>>['getDocument']>['promise']>;

function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Draws one page as wide as the view, sharp on dense screens. */
async function drawPage(pdf: PdfDocument, pageNumber: number, pages: HTMLElement): Promise<void> {
  const page = await pdf.getPage(pageNumber);
  const natural = page.getViewport({ scale: 1 });
  const width = pages.clientWidth || natural.width;
  const viewport = page.getViewport({ scale: (width / natural.width) * (window.devicePixelRatio || 1) });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', `Page ${pageNumber} of ${pdf.numPages}`);
  Object.assign(canvas.style, { display: 'block', width: '100%', marginBottom: '8px' });
  pages.appendChild(canvas);
  await page.render({ canvas, viewport }).promise;
  page.cleanup();
}

/**
 * A PDF view for the browser, drawn by pdf.js onto one canvas per page. It reports loaded once the
 * document is read and its first page drawn, and an error once if reading or drawing fails.
 */
export function PdfJsView({
  source,
  style,
  accessibilityLabel,
  testID,
  onLoadComplete,
  onError,
}: PdfViewProps) {
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const reports = useRef({ onLoadComplete, onError });
  useEffect(() => {
    reports.current = { onLoadComplete, onError };
  });

  const isBase64 = 'base64' in source;
  const content = 'base64' in source ? source.base64 : source.uri;

  useEffect(() => {
    let stopped = false;
    let destroy: (() => Promise<void>) | null = null;
    // Pages are drawn only into a real element: renderers other than the browser's (tests) hand over their own
    // host objects.
    const pages =
      typeof HTMLElement !== 'undefined' && pagesRef.current instanceof HTMLElement ? pagesRef.current : null;

    (async () => {
      const pdfjs = await loadPdfJs();
      if (stopped) return;
      const task = pdfjs.getDocument({
        ...(isBase64 ? { data: base64ToBytes(content) } : { url: content }),
      });
      destroy = () => task.destroy();
      const pdf = await task.promise;
      if (stopped) return;
      if (pages) await drawPage(pdf, 1, pages);
      if (stopped) return;
      reports.current.onLoadComplete?.(pdf.numPages);
      for (let pageNumber = 2; pages && pageNumber <= pdf.numPages && !stopped; pageNumber += 1) {
        await drawPage(pdf, pageNumber, pages);
      }
    })().catch((error: unknown) => {
      if (!stopped) reports.current.onError?.(errorText(error));
    });

    return () => {
      stopped = true;
      destroy?.().catch(() => undefined);
      pages?.replaceChildren();
    };
  }, [isBase64, content]);

  return (
    <View style={[styles.container, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <div ref={pagesRef} style={pagesStyle} />
    </View>
  );
}

const pagesStyle = { height: '100%', overflowY: 'auto', backgroundColor: '#FFFFFF' } as const;

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
