import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { looselyEqual } from '../delivery/looselyEqual';

export interface RadioItem {
  id: number;
  title: string;
  /** A name of the icon font. */
  iconName?: keyof typeof Ionicons.glyphMap;
}

export interface RadioListProps {
  items: RadioItem[];
  /** 0 selects none. */
  defaultSelection: number;
  onValueChange: (id: number) => void;
}

/** A list of choices; only the round mark at the end of a row chooses it. */
export function RadioList({ items, defaultSelection, onValueChange }: RadioListProps) {
  const [selected, setSelected] = useState<number>(defaultSelection);
  return (
    <View accessibilityRole="radiogroup">
      {items.map((item) => {
        const checked = looselyEqual(item.id, selected);
        return (
          <View key={item.id} style={styles.row}>
            {item.iconName ? <Ionicons name={item.iconName} size={22} style={styles.icon} /> : null}
            <Text style={styles.title}>{item.title}</Text>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={item.title}
              accessibilityState={{ checked }}
              hitSlop={8}
              onPress={() => {
                setSelected(item.id);
                onValueChange(item.id);
              }}
              style={styles.mark}
            >
              {checked ? <View style={styles.dot} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  icon: { marginRight: 10 },
  title: { flex: 1, fontSize: 15 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#000000' },
});
