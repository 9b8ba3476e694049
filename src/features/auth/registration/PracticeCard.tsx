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

export interface PracticeCardProps {
  contentTitle: string;
  contentText: string;
  imageSource?: ImageSourcePropType;
  /** 60 by 60 when not given. */
  imageStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
  testID?: string;
}

/** A touchable card: a picture, then a title over a line of text. */
export function PracticeCard({
  contentTitle,
  contentText,
  imageSource,
  imageStyle,
  onPress,
  testID,
}: PracticeCardProps) {
  const { theme } = useAppContext().state;
  return (
    <Pressable
      // Named by its visible title and text.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { borderColor: theme.dividerLine }, pressed && styles.pressed]}
      testID={testID}
    >
      {imageSource ? <Image source={imageSource} style={imageStyle ?? styles.image} /> : null}
      <View style={styles.content}>
        <Text style={[styles.title, { color: theme.title }]}>{contentTitle}</Text>
        <Text style={[styles.text, { color: theme.text }]}>{contentText}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    marginVertical: 10,
    padding: 10,
  },
  pressed: { opacity: 0.7 },
  image: { width: 60, height: 60 },
  content: { flex: 1, marginLeft: 10 },
  title: { fontSize: FontSizes.normal, marginBottom: 4 },
  text: { fontSize: FontSizes.semiNormal },
});
