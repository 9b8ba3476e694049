import { useEffect, useMemo, useRef } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { links } from '../links/links';
import type { WebContentViewProps } from './webView.types';

const HTTP_ADDRESS = /^https?:\/\//i;
// The address under which the phone loads a document given as text.
const INLINE_DOCUMENT = /^(about:blank|data:)/i;

function errorDescription(event: { nativeEvent: { description?: string; code?: number } }): string {
  const { description, code } = event.nativeEvent;
  return description || (code !== undefined ? `Error ${code}` : 'The page could not be loaded.');
}

export function WebContentView({
  source,
  style,
  accessibilityLabel,
  testID,
  onLoadEnd,
  onError,
}: WebContentViewProps) {
  const common: WebViewProps = {
    style,
    originWhitelist: ['*'],
    ...(accessibilityLabel !== undefined ? { accessibilityLabel } : {}),
    ...(testID !== undefined ? { testID } : {}),
    onError: (event) => onError?.(errorDescription(event)),
  };
  if ('html' in source) {
    return <InertDocumentView html={source.html} common={common} onLoadEnd={onLoadEnd} />;
  }
  return <PageView uri={source.uri} common={common} onLoadEnd={onLoadEnd} />;
}

function PageView({ uri, common, onLoadEnd }: { uri: string; common: WebViewProps; onLoadEnd?: () => void }) {
  // The same address keeps one source, so a redraw does not load the page again.
  const source = useMemo(() => ({ uri }), [uri]);
  // A page from the web has no business with the phone's files.
  return (
    <WebView
      {...common}
      source={source}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

interface InertDocumentViewProps {
  html: string;
  common: WebViewProps;
  onLoadEnd?: () => void;
}

/**
 * A document from a back end: scripts off, no file or mixed content, no new windows; the document
 * itself loads, every navigation after it is refused, and an http(s) link goes to the browser.
 */
function InertDocumentView({ html, common, onLoadEnd }: InertDocumentViewProps) {
  const loaded = useRef(false);
  // The same document keeps one source, so a redraw does not load it again.
  const source = useMemo(() => ({ html }), [html]);
  useEffect(() => {
    loaded.current = false;
  }, [html]);

  const shouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const topFrame = request.isTopFrame !== false;
    if (!loaded.current && topFrame && INLINE_DOCUMENT.test(request.url)) return true;
    if (topFrame && HTTP_ADDRESS.test(request.url)) links.openURL(request.url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      {...common}
      source={source}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      domStorageEnabled={false}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onLoadEnd={() => {
        loaded.current = true;
        onLoadEnd?.();
      }}
    />
  );
}
export type { WebContentSource, WebContentViewProps } from './webView.types';
