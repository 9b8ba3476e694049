import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CodeField, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { FontSizes } from '@/ui/fonts';

export const CODE_LENGTH = 5;

export interface CodeCellsProps {
  value: string;
  onChange: (digits: string) => void;
}

/** Five underlined cells for the one-time code; they take digits only and focus at once. */
export function CodeCells({ value, onChange }: CodeCellsProps) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 50) / CODE_LENGTH;
  const [cellProps, onCellLayout] = useClearByFocusCell({ value, setValue: onChange });
  return (
    // Claims touches on the cells, so the page's tap-to-dismiss does not take the keyboard away.
    <View onStartShouldSetResponder={() => true}>
      <CodeField
        {...cellProps}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        cellCount={CODE_LENGTH}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        accessibilityLabel="Verification code"
        testID="verification-code-input"
        rootStyle={styles.root}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} onLayout={onCellLayout(index)} style={{ width: cellWidth }}>
            <View style={[styles.cell, isFocused && styles.focusedCell]}>
              <Text style={styles.digit}>{symbol}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  cell: {
    height: 50,
    marginHorizontal: 5,
    borderBottomWidth: 2,
    borderBottomColor: '#CCCCCC',
    justifyContent: 'center',
    alignItems: 'center',
  },
  focusedCell: { borderBottomColor: '#000000' },
  digit: { fontSize: FontSizes.extraLarge, color: '#000000', textAlign: 'center' },
});
