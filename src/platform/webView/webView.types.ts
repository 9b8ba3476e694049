import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a web view shows: a page at an address, or a document of our own given as HTML text.
 *
 * HTML text comes from the back ends (results) and is shown inert: no script runs in it and it
 * navigates nowhere. A link to an http(s) address in it opens in the system's browser instead (on the
 * phones; the web shows it in a sandbox that follows no link).
 */
export type WebContentSource = { uri: string } | { html: string };

export interface WebContentViewProps {
  source: WebContentSource;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  /** The page or document has finished loading (also after a failure). */
  onLoadEnd?: () => void;
  /** The page could not be loaded: the system's description of what went wrong. */
  onError?: (description: string) => void;
}
