import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

export interface PriceRowProps {
  title: string;
  price: string;
  textStyle?: StyleProp<TextStyle>;
  /** A 2-point divider under the row; on by default. */
  useBorder?: boolean;
}

/** A label on the left half and its amount right-aligned on the right half. */
export function PriceRow({ title, price, textStyle, useBorder = true }: PriceRowProps) {
  const { theme } = useAppContext().state;
  return (
    <View style={[styles.row, useBorder && { borderBottomWidth: 2, borderBottomColor: theme.dividerLine }]}>
      <Text style={[styles.half, textStyle]}>{title}</Text>
      <Text style={[styles.half, styles.price, textStyle]}>{price}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    marginHorizontal: 20,
  },
  half: { flex: 1, fontSize: 15 },
  price: { textAlign: 'right' },
});
