import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const STEP_MS = 400;
const DOTS = [0, 1, 2] as const;

/** Three dots lit one after another while the patient waits for a doctor. */
export function ConnectingDots({ color }: { color: string }) {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setLit((dot) => (dot + 1) % DOTS.length), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.row} accessibilityLabel="Waiting" testID="connecting-dots">
      {DOTS.map((dot) => (
        <View
          key={dot}
          style={[styles.dot, { backgroundColor: color, opacity: dot === lit ? 1 : 0.3 }]}
          testID={dot === lit ? 'connecting-dot-lit' : 'connecting-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
