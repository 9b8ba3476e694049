import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';
import { themedStyles } from '@/ui/styles/themedStyles';

export interface RadioOption {
  id: number;
  name: string;
  selected: boolean;
  disabled?: boolean;
}

export interface RadioGroupProps<T extends RadioOption> {
  options: readonly T[];
  onPress: (option: T) => void;
}

/** A row of one-of-many options; a selected or disabled option takes no tap. */
export function RadioGroup<T extends RadioOption>({ options, onPress }: RadioGroupProps<T>) {
  const styles = radioStyles(useAppContext().state.theme);
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {options.map((option) => {
        const disabled = option.disabled === true;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityLabel={option.name}
            accessibilityState={{ checked: option.selected, disabled }}
            disabled={disabled || option.selected}
            onPress={() => onPress(option)}
            style={styles.option}
            testID={`radio-${option.id}`}
          >
            <View style={[styles.ring, disabled && styles.ringDisabled]}>
              {option.selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={[styles.name, disabled && styles.nameDisabled]}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const radioStyles = themedStyles((theme) =>
  StyleSheet.create({
    group: { flexDirection: 'row', gap: 40, paddingVertical: 12 },
    option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    ring: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: theme.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringDisabled: { borderColor: theme.disabledBackground },
    dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: theme.brand },
    name: { fontSize: FontSizes.normal, fontFamily: Fonts.robotoMedium, color: theme.text },
    nameDisabled: { color: theme.disabledText },
  }),
);
