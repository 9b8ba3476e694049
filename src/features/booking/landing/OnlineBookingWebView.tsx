import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { WebContentView } from '@/platform/webView/webView';
import { useAppContext } from '@/state/useAppContext';
import { Loader } from '@/ui/widgets/Loader';

import { isWebAddress } from './tryOpenLink';

/** The practice's online booking page inside the app; an address that is not a web page shows nothing. */
export function OnlineBookingWebView({ onlineBookingLink }: { onlineBookingLink: string }) {
  const { theme } = useAppContext().state;
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  if (!isWebAddress(onlineBookingLink)) return null;
  return (
    <View style={[styles.frame, { height: height * 0.8, backgroundColor: theme.white }]}>
      <WebContentView
        source={{ uri: onlineBookingLink.trim() }}
        accessibilityLabel="Online booking"
        testID="online-booking-web-view"
        onLoadEnd={() => setLoading(false)}
        onError={(description) => {
          setLoading(false);
          showAlert(`Cannot render content. ${description}`);
        }}
      />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
});
