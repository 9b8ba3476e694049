import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LazyScreenFailure } from './LazyScreenFailure';

type Loaded<P> = { Screen: ComponentType<P> };

/**
 * A screen whose code is fetched the first time it is shown: on the web, `load`'s `import()` is a chunk of
 * its own, so what the first screen needs is all the page downloads at start. The loader shows while the
 * chunk comes; if it cannot be fetched (offline, a new release replaced it), the patient gets a message and
 * a retry instead of a blank page. Once loaded, every later visit draws the screen at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: Loaded<P> | null = null;
  let pending: Promise<Loaded<P>> | null = null;
  // One fetch at a time for every place that shows the screen; a failed one is forgotten so a retry fetches again.
  const fetchScreen = () => {
    pending ??= load().then(
      (Screen) => (loaded = { Screen }),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<Loaded<P> | null>(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      fetchScreen().then(
        (found) => live && setScreen(found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) return <screen.Screen {...props} />;
    if (failed) {
      return (
        <LazyScreenFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    // In the page rather than the modal loader: on phones the code is in the bundle and comes at once, and
    // a modal shown for a single frame would flicker.
    return (
      <View style={styles.loading} testID="lazy-screen-loading">
        <ActivityIndicator size="large" color="#000000" accessibilityLabel="Loading" />
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
