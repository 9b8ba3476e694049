import { Pressable, StyleSheet } from 'react-native';

import { isIOS } from '@/platform/device/device';
import { Icon } from '@/platform/fonts/Icon';

export interface HeaderBackButtonProps {
  onPress: () => void;
  tintColor?: string;
}

// The header's left part is set in a little on iOS only.
const LEFT_INSET = isIOS() ? 7 : 0;

/** A header's back button: an arrow alone, without the previous screen's title. */
export function HeaderBackButton({ onPress, tintColor = '#000000' }: HeaderBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
      testID="header-back"
    >
      <Icon name="chevron-back" size={26} color={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: LEFT_INSET, paddingRight: 8 } });
