import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '@/ui/images';

export type TouchableIconName = 'end' | 'flip' | 'mic' | 'micOff' | 'camera' | 'cameraOff';

export interface TouchableIconProps {
  name: TouchableIconName;
  label: string;
  onPress: () => void;
}

/** A call control: its picture over its label. */
export function TouchableIcon({ name, label, onPress }: TouchableIconProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <Image source={images.videoConsults[name]} style={styles.icon} testID={`icon-${name}`} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center' },
  icon: { width: 48, height: 48, marginHorizontal: 10, marginBottom: 10 },
  label: { color: '#FFFFFF' },
});
