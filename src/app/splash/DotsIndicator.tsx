import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const DOT_COUNT = 3;
const STEP_MS = 300;

/** Three dots lit one after another: the app is busy. */
export function DotsIndicator({ colour, size }: { colour: string; size: number }) {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setLit((current) => (current + 1) % DOT_COUNT), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="dots-indicator"
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <View
          key={index}
          style={[
            { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
            index !== lit && styles.dim,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dim: { opacity: 0.3 },
});
