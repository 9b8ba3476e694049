import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import type { RootRoute } from '@/ui/routes';

import type { RootStackParamList } from '../RootStackParamList';

import { DotsIndicator } from './DotsIndicator';
import { runSplashDecision, SPLASH_DELAY_MS } from './runSplashDecision';

/**
 * The first route: the app's logo for a moment, then the start-up decision. Each visit decides once;
 * leaving before the decision is due cancels it.
 */
export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, typeof RootRoute.Splash>>();
  const { state, dispatch } = useAppContext();

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      const timer = setTimeout(() => {
        void runSplashDecision({ navigation, dispatch, isCancelled: () => cancelled });
      }, SPLASH_DELAY_MS);
      return () => {
        cancelled = true;
        clearTimeout(timer);
      };
    }, [navigation, dispatch]),
  );

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={images.orvane.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Orvane"
      />
      <DotsIndicator colour={state.theme.brand} size={7} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  // The logo is square; "contain" keeps the proportions of any other picture put in its place.
  logo: { width: '90%', height: undefined, aspectRatio: 1 },
});
