import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Fonts, FontSizes } from '@/ui/fonts';

import { isSameValue, type DropdownItem, type DropdownValue } from './DropdownItem';

export interface FullModalPickerProps {
  items: readonly DropdownItem[];
  /** The title of the list. */
  label?: string;
  headerTintColor: string;
  headerTextTintColor: string;
  selectedValue?: unknown;
  /** Drawn after the label of the chosen row. */
  selectedIcon?: ReactNode;
  onValueChange: (value: DropdownValue, index: number) => void;
  /** Called with false to close the list. */
  changeModalVisiblity: (visible: boolean) => void;
}

/** The full-screen list in which a dropdown shows its choices. */
export function FullModalPicker({
  items,
  label,
  headerTintColor,
  headerTextTintColor,
  selectedValue,
  selectedIcon,
  onValueChange,
  changeModalVisiblity,
}: FullModalPickerProps) {
  const choose = (item: DropdownItem, index: number) => {
    if (!isSameValue(item.value, selectedValue)) onValueChange(item.value, index);
    changeModalVisiblity(false);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="full-modal-picker">
      <View style={[styles.titleBar, { backgroundColor: headerTintColor }]}>
        <Text
          style={[styles.title, { color: headerTextTintColor }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {label ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => changeModalVisiblity(false)}
        >
          <Ionicons name="close" size={30} color={headerTextTintColor} />
        </Pressable>
      </View>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}-${String(item.value)}`}
        renderItem={({ item, index }) => {
          const selected = isSameValue(item.value, selectedValue);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              style={styles.row}
              onPress={() => choose(item, index)}
            >
              <Text style={styles.rowText}>{item.label}</Text>
              {selected ? selectedIcon : null}
            </Pressable>
          );
        }}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EDEDED',
  },
  title: { flex: 1, fontFamily: Fonts.robotoMedium, fontSize: FontSizes.large },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EDEDED',
  },
  rowText: { flex: 1, fontSize: FontSizes.medium, color: '#333333' },
  footer: { height: 100 },
});
