import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, Text, type TextInputInstance, useWindowDimensions, View } from 'react-native';
import { CodeField, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { FontSizes } from '@/ui/fonts';

export const CODE_LENGTH = 5;

export interface CodeCellsProps {
  value: string;
  onChange: (digits: string) => void;
  /** The cells take the focus whenever this turns true (the loader over them has gone). */
  focused?: boolean;
}

/** Five underlined cells for the one-time code; they take digits only and focus at once. */
export function CodeCells({ value, onChange, focused = true }: CodeCellsProps) {
  const input = useRef<TextInputInstance>(null);
  useEffect(() => {
    if (!focused) return undefined;
    // After the loader's overlay has gone: closing it hands the focus back to where it was before.
    const later = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(later);
  }, [focused]);
  const { width } = useWindowDimensions();
  const cellWidth = (width - 50) / CODE_LENGTH;
  const [cellProps, onCellLayout] = useClearByFocusCell({ value, setValue: onChange });
  return (
    <View>
      <CodeField
        // The library still types its ref with the old TextInput class; the node it hands over is the instance.
        ref={input as unknown as ComponentProps<typeof CodeField>['ref']}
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
