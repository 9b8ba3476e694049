import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';

export interface SelectableListCardProps {
  contentTitle: string;
  contentText: string;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
  selected: boolean;
  useArrow?: boolean;
  testID?: string;
}

/** A pressable row that can be marked as the chosen one. */
export function SelectableListCard({
  contentTitle,
  contentText,
  imageSource,
  imageStyle,
  onPress,
  selected,
  useArrow,
  testID,
}: SelectableListCardProps) {
  const { theme } = useAppContext().state;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${contentTitle}, ${contentText}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.row,
        { borderBottomColor: theme.dividerLine },
        selected && { borderColor: theme.brand, borderWidth: 1 },
      ]}
      testID={testID}
    >
      {selected ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.brand, opacity: 0.05 }]} />
      ) : null}
      {imageSource ? (
        <Image source={imageSource} resizeMode="contain" style={[styles.image, imageStyle]} />
      ) : null}
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.title }]}>{contentTitle}</Text>
        <Text style={[styles.subtitle, { color: theme.text }]}>{contentText}</Text>
      </View>
      {useArrow ? <Ionicons name="chevron-forward-outline" size={30} color={theme.grey} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  image: { width: 60, height: 60, marginRight: 10 },
  text: { flex: 1 },
  title: { fontSize: FontSizes.normal },
  subtitle: { marginTop: 2, fontSize: FontSizes.semiNormal },
});
