import { StyleSheet, Text, View } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { ActionButton } from '@/ui/widgets/ActionButton';

export interface LazyScreenFailureProps {
  onRetry: () => void;
}

/** What a screen whose code could not be fetched shows in its place. */
export function LazyScreenFailure({ onRetry }: LazyScreenFailureProps) {
  return (
    <View style={styles.page} testID="lazy-screen-failure">
      <Text accessibilityRole="header" style={styles.title}>
        This page couldn’t be opened
      </Text>
      <Text style={styles.message}>Check your internet connection and try again.</Text>
      <View style={styles.button}>
        <ActionButton title="Try again" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#FFFFFF',
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.robotoMedium,
    fontSize: FontSizes.extraLarge,
    marginBottom: 10,
  },
  message: { textAlign: 'center', fontSize: FontSizes.normal, marginBottom: 25 },
  button: { alignSelf: 'stretch' },
});
