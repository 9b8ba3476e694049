import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

import { videoConsultsStyles } from '../videoConsultsStyles';

const STEP_MS = 400;

/** Three dots that fill in one by one while the consult is being set up. */
export function WaitingDots() {
  const styles = videoConsultsStyles(useAppContext().state.theme);
  const [shown, setShown] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setShown((n) => (n % 3) + 1), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.dots} accessibilityLabel="Waiting" testID="waiting-dots">
      {'•'.repeat(shown).padEnd(3, ' ')}
    </Text>
  );
}
