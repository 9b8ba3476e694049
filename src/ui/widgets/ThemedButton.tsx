import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';
import type { Theme } from '@/ui/theme/Theme';

export type ThemedButtonType = 'standard' | 'cancel' | 'confirm';

export interface ThemedButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  type?: ThemedButtonType;
  outline?: boolean;
  testID?: string;
}

const DISABLED_TITLE = '#9A9A9A';

function colours(theme: Theme, type: ThemedButtonType, outline: boolean, disabled: boolean) {
  if (disabled) {
    return { background: theme.disabledBackground, border: theme.disabledBackground, title: DISABLED_TITLE };
  }
  const main = type === 'cancel' ? theme.alert : type === 'confirm' ? theme.green : theme.brand;
  return outline
    ? { background: theme.white, border: main, title: main }
    : { background: main, border: main, title: theme.white };
}

/** The full-width button of the appointment screens, in the practice's colours. */
export function ThemedButton({
  title,
  onPress,
  disabled = false,
  type = 'standard',
  outline = false,
  testID,
}: ThemedButtonProps) {
  const {
    background,
    border,
    title: titleColour,
  } = colours(useAppContext().state.theme, type, outline, disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, borderColor: border },
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={[styles.title, { color: titleColour }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', paddingVertical: 12, borderRadius: 5, borderWidth: 1, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  title: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.medium, textAlign: 'center' },
});
