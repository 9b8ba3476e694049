import { Pressable, StyleSheet, View } from 'react-native';

export interface PageDotsProps {
  count: number;
  active: number;
  color: string;
  onPress: (index: number) => void;
}

/** One dot per page, the active one marked; a dot moves the carousel to its page. */
export function PageDots({ count, active, color, onPress }: PageDotsProps) {
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`eScript ${index + 1} of ${count}`}
          aria-selected={index === active}
          onPress={() => onPress(index)}
          hitSlop={6}
          style={styles.touch}
          testID={`page-dot-${index}`}
        >
          <View style={[styles.dot, { backgroundColor: color, opacity: index === active ? 1 : 0.3 }]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: -20, paddingVertical: 10 },
  touch: { padding: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
