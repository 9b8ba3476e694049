import { StyleSheet, View } from 'react-native';

import { INERT_SANDBOX, inertDocument } from './inertDocument';
import type { WebContentViewProps } from './webView.types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A web view for the browser: an iframe; HTML text goes in through `srcdoc` under a bare sandbox. */
export function FrameWebView({
  source,
  style,
  accessibilityLabel,
  testID,
  onLoadEnd,
  onError,
}: WebContentViewProps) {
  const title = accessibilityLabel ?? 'Document';
  return (
    <View style={[styles.container, style]} testID={testID}>
      {'html' in source ? (
        <iframe
          title={title}
          sandbox={INERT_SANDBOX}
          srcDoc={inertDocument(source.html)}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={() => onLoadEnd?.()}
          onError={() => onError?.('The document could not be shown.')}
        />
      ) : (
        <iframe
          title={title}
          src={source.uri}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={() => onLoadEnd?.()}
          onError={() => onError?.('The page could not be loaded.')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
