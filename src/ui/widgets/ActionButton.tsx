import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { buttons } from '@/ui/styles/buttons';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** The app's button: the practice's brand colour with the title centred in `brandText`. */
export function ActionButton({ title, onPress, buttonStyle, buttonTextStyle }: ActionButtonProps) {
  const styles = buttons(useAppContext().state.theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.actionButton, buttonStyle, pressed && { opacity: 0.7 }]}
    >
      <Text style={[styles.buttonText, buttonTextStyle]}>{title}</Text>
    </Pressable>
  );
}
