import { StyleSheet, View } from 'react-native';

import { WebContentView } from '@/platform/webView/webView';

export interface LegalPageProps {
  uri: string;
  title: string;
  testID: string;
}

/** A legal page of the settings' address, filling the screen. */
export function LegalPage({ uri, title, testID }: LegalPageProps) {
  return (
    <View style={styles.page}>
      <WebContentView source={{ uri }} style={styles.page} accessibilityLabel={title} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
