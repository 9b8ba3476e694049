import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  loading: boolean;
}

/** While `loading`, a modal overlay takes every touch and shows a spinner. */
export function Loader({ loading }: LoaderProps) {
  return (
    <Modal transparent visible={loading} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#000000" accessibilityLabel="Loading" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
