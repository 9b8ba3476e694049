// react-native-pdf in Jest: a plain view that reads its source as the phone would, a few milliseconds after each
// new source: a data address whose content begins with "%PDF-", a file or an http(s) address loads
// (onLoadComplete with the number of pages found); anything else fails (onError).
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

interface PdfProps {
  source?: { uri?: string } | number;
  testID?: string;
  onLoadComplete?: (pages: number, path: string, size: { width: number; height: number }) => void;
  onError?: (error: Error) => void;
  [prop: string]: unknown;
}

type Reading = { pages: number } | { error: string };

function read(uri: string | undefined): Reading {
  if (!uri) return { error: 'no pdf source!' };
  if (/^(https?|file):\/\//i.test(uri)) return { pages: 1 };
  const data = /^data:application\/pdf;base64,(.*)$/is.exec(uri);
  if (!data) return { error: 'Load pdf failed' };
  const text = Buffer.from(data[1] ?? '', 'base64').toString('latin1');
  if (!text.startsWith('%PDF-')) return { error: 'Load pdf failed' };
  return { pages: Math.max(1, (text.match(/\/Type\s*\/Page\b/g) ?? []).length) };
}

function Pdf(props: PdfProps) {
  const uri = typeof props.source === 'object' ? props.source.uri : undefined;
  useEffect(() => {
    let closed = false;
    const later = setTimeout(() => {
      if (closed) return;
      const reading = read(uri);
      if ('pages' in reading) props.onLoadComplete?.(reading.pages, uri ?? '', { width: 595, height: 842 });
      else props.onError?.(new Error(reading.error));
    }, 5);
    return () => {
      closed = true;
      clearTimeout(later);
    };
    // A document is read again only when its source changes, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return createElement(View, { ...props, testID: props.testID ?? 'pdf-view' });
}

export default Pdf;
