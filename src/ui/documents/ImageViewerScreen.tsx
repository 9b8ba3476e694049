import { useLayoutEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { shareSheet } from '@/platform/shareSheet/shareSheet';
import { useAppContext } from '@/state/useAppContext';

import type { ImageViewerParams } from './ImageViewerParams';
import { logShareEvent } from './logShareEvent';
import { resultShareSubject } from './resultShareSubject';
import { shareFileName } from './shareFileName';
import { ShareButton } from './ShareButton';
import { useViewerRoute } from './useViewerRoute';

/** "data:image/png;base64,…" for content whose extension the records give in either case. */
export function imageDataAddress(format: string, base64Content: string): string {
  return `data:image/${format.trim().toLowerCase()};base64,${base64Content}`;
}

/** Shows one image, given as base64 content with its extension or as an address, and shares it. */
export function ImageViewerScreen() {
  const { navigation, routeName, params } = useViewerRoute<ImageViewerParams>();
  const { base64Content, format = '', imageUrl } = params;
  const { patient } = useAppContext().state;
  const { width } = useWindowDimensions();
  const displayAddress = imageUrl || (base64Content ? imageDataAddress(format, base64Content) : '');

  // An image that came as an address is shared as that address.
  const shareAddress = base64Content ? imageDataAddress(format, base64Content) : (imageUrl ?? '');
  const subject = resultShareSubject(patient);
  useLayoutEffect(() => {
    const share = () => {
      logShareEvent(routeName);
      shareSheet
        .open({ url: shareAddress, subject, fileName: shareFileName(subject) })
        .catch(() => undefined);
    };
    navigation.setOptions({
      headerRight: () => <ShareButton onPress={share} disabled={shareAddress === ''} />,
    });
  }, [navigation, routeName, shareAddress, subject]);

  return (
    <View style={styles.page} testID="image-viewer">
      {displayAddress ? (
        <Image
          source={{ uri: displayAddress }}
          resizeMode="contain"
          accessibilityLabel={params.title || 'Image'}
          style={{ width, height: width }}
          onError={(event) =>
            showAlert(`Cannot render ${format || 'image'} content. ${event.nativeEvent.error ?? ''}`.trim())
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
