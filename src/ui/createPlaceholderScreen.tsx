import { StyleSheet, Text, View } from 'react-native';

/**
 * A stand-in for a route whose screens are not built yet: the route's name on a plain page, so a
 * journey through the root stack can still be followed and tested.
 */
export function createPlaceholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID={`placeholder-${routeName}`}>
        <Text accessibilityRole="header">{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
