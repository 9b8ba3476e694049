import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initialState } from '@/state/initialState';
import { buttons } from '@/ui/styles/buttons';

import { logFailure } from './cloudLogFailure';

// Drawn without the store, whose state may be what failed: the default palette.
const palette = initialState.theme;
const buttonStyles = buttons(palette);

interface Props {
  children: ReactNode;
  /** Runs before the app starts again (the caches of the failed run go). */
  onRestart?: () => void;
}

interface State {
  failed: boolean;
  /** A new run of everything below: the store, the caches and the navigation start afresh at the splash. */
  run: number;
}

/**
 * In place of a white page when a screen fails while drawing: a screen that says so and starts the app
 * again at the splash. The failure goes to the cloud log.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logFailure('RENDER_ERROR', error);
  }

  private startAgain = () => {
    this.props.onRestart?.();
    this.setState((state) => ({ failed: false, run: state.run + 1 }));
  };

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.run} style={styles.run}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.page} testID="root-error-screen">
        <Text accessibilityRole="header" style={styles.title}>
          Something went wrong
        </Text>
        <Text style={styles.message}>The app ran into a problem. Start again to carry on.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start again"
          onPress={this.startAgain}
          style={({ pressed }) => [buttonStyles.actionButton, styles.button, pressed && styles.pressed]}
        >
          <Text style={buttonStyles.buttonText}>Start again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  run: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '600', color: palette.brand, marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 16, color: '#333333', marginBottom: 24, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
});
