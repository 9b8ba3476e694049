import Pdf from 'react-native-pdf';

import { errorText } from './errorText';
import type { PdfViewProps } from './pdfView.types';

export function PdfView({
  source,
  style,
  accessibilityLabel,
  testID,
  onLoadComplete,
  onError,
}: PdfViewProps) {
  const uri = 'base64' in source ? `data:application/pdf;base64,${source.base64}` : source.uri;
  return (
    <Pdf
      source={{ uri, cache: false }}
      // The library's default accepts any certificate for a download.
      trustAllCerts={false}
      style={style}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      {...(testID !== undefined ? { testID } : {})}
      onLoadComplete={(pageCount) => onLoadComplete?.(pageCount)}
      onError={(error) => onError?.(errorText(error))}
    />
  );
}
export type { PdfSource, PdfViewProps } from './pdfView.types';
