import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF given as its base64 content, or the address to download it from. */
export type PdfSource = { base64: string } | { uri: string };

export interface PdfViewProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** The document was read and its first page drawn. */
  onLoadComplete?: (pageCount: number) => void;
  /** The document could not be read or drawn: the reason, as text. Reported once per source. */
  onError?: (message: string) => void;
}
