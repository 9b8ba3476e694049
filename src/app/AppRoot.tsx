import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appIdentity } from '@/config/appManifest';
import { clearQueryCache } from '@/core/query/queryCacheReset';
import { AlertHost } from '@/platform/alert/alert';
import { useAppFonts } from '@/platform/fonts/fonts';
import { AppStateProvider } from '@/state/AppStateProvider';
import { initialState } from '@/state/initialState';

import { rootLinking } from './linking';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootStack } from './RootStack';
import { createScreenViewLogger } from './screenViews';
import { useStartup } from './startup/useStartup';

// The status bar keeps the default brand colour whatever practice theme the store later holds.
const statusBarColour = initialState.theme.brand;

// The browser tab shows the app's name, not the names of its routes.
const documentTitle = { formatter: () => appIdentity.displayName };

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
  const storeReady = useStartup();
  const [screenViews] = useState(createScreenViewLogger);
  const currentRouteName = () => rootNavigation.getCurrentRoute()?.name;
  return (
    <SafeAreaProvider>
      <View style={appStyles.appRoot}>
        {fontsReady && storeReady ? (
          <RootErrorBoundary onRestart={clearQueryCache}>
            <AppStateProvider>
              <NavigationContainer
                ref={rootNavigation}
                linking={rootLinking}
                documentTitle={documentTitle}
                onReady={() => screenViews.start(currentRouteName())}
                onStateChange={() => void screenViews.routeChanged(currentRouteName())}
              >
                <RootStack />
              </NavigationContainer>
            </AppStateProvider>
          </RootErrorBoundary>
        ) : null}
        <StatusBarBand />
        <AlertHost />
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
