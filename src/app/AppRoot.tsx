import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppFonts } from '@/platform/fonts/fonts';
import { AppStateProvider } from '@/state/AppStateProvider';
import { initialState } from '@/state/initialState';

import { RootStack } from './RootStack';

// The status bar keeps the default brand colour whatever practice theme the store later holds.
const statusBarColour = initialState.theme.brand;

/**
 * Phones draw the app edge to edge, under the status bar, so its colour is a band of that colour
 * laid over the top inset (nothing on the web, where the inset is 0).
 */
function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {top > 0 ? (
        <View
          pointerEvents="none"
          style={[appStyles.statusBarBand, { height: top }]}
          testID="status-bar-band"
        />
      ) : null}
    </>
  );
}

export function AppRoot() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <View style={appStyles.appRoot}>
        {fontsReady ? (
          <AppStateProvider>
            <NavigationContainer>
              <RootStack />
            </NavigationContainer>
          </AppStateProvider>
        ) : null}
        <StatusBarBand />
      </View>
    </SafeAreaProvider>
  );
}

export const appStyles = StyleSheet.create({
  appRoot: { flex: 1, backgroundColor: '#FFFFFF' },
  statusBarBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: statusBarColour,
  },
});
