// Web: an iframe.
export { FrameWebView as WebContentView } from './FrameWebView';
export type { WebContentSource, WebContentViewProps } from './webView.types';
