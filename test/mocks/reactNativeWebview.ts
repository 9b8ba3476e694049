// react-native-webview in Jest: a plain view that keeps its props and plays a page load after each new
// source, as the phone does: it asks onShouldStartLoadWithRequest about the first address (about:blank
// for HTML text), then reports onLoad and onLoadEnd, or onError with the description set by
// failNextLoad(). Tests ask about later navigations with navigateWebView(view, url).
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

interface LoadRequest {
  url: string;
  isTopFrame: boolean;
  navigationType: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
  mainDocumentURL?: string;
}

interface WebViewProps {
  source?: { uri?: string; html?: string };
  testID?: string;
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  onLoadStart?: (event: unknown) => void;
  onLoad?: (event: unknown) => void;
  onLoadEnd?: (event: unknown) => void;
  onError?: (event: { nativeEvent: { description: string; code: number; url: string } }) => void;
  [prop: string]: unknown;
}

const loadFailures: string[] = [];

function request(url: string, navigationType = 'other', isTopFrame = true): LoadRequest {
  return {
    url,
    isTopFrame,
    navigationType,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

export function WebView(props: WebViewProps) {
  const address = props.source?.html !== undefined ? 'about:blank' : (props.source?.uri ?? 'about:blank');
  const sourceKey = props.source?.html ?? props.source?.uri;
  useEffect(() => {
    let closed = false;
    const allowed = props.onShouldStartLoadWithRequest?.(request(address)) ?? true;
    if (!allowed) return undefined;
    const failure = loadFailures.shift();
    Promise.resolve().then(() => {
      if (closed) return;
      const event = { nativeEvent: { url: address, title: '', loading: false } };
      props.onLoadStart?.(event);
      if (failure !== undefined) {
        props.onError?.({ nativeEvent: { description: failure, code: -1, url: address } });
      } else {
        props.onLoad?.(event);
      }
      props.onLoadEnd?.(event);
    });
    return () => {
      closed = true;
    };
    // A new page loads only when the source changes, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);
  return createElement(View, { ...props, testID: props.testID ?? 'web-view' });
}

export default WebView;

/** Asks the view, as the phone would, whether it may go to `url`; true when it may. */
export function navigateWebView(
  view: { props: Record<string, unknown> },
  url: string,
  navigationType = 'click',
  isTopFrame = true,
): boolean {
  const ask = view.props.onShouldStartLoadWithRequest as WebViewProps['onShouldStartLoadWithRequest'];
  return ask?.(request(url, navigationType, isTopFrame)) ?? true;
}

/** The next page load fails with this description. */
export function failNextLoad(description: string): void {
  loadFailures.push(description);
}

export function resetWebView(): void {
  loadFailures.length = 0;
}
