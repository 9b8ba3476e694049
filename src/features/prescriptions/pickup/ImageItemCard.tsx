import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { FontSizes } from '@/ui/fonts';

export interface ImageItemCardProps {
  contentTitle: string;
  contentText?: string;
  imageSource?: ImageSourcePropType;
  imageContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A white card: a picture, a title and an optional line under it. */
export function ImageItemCard({
  contentTitle,
  contentText,
  imageSource,
  imageContainerStyle,
  imageStyle,
  testID,
}: ImageItemCardProps) {
  const { theme } = useAppContext().state;
  return (
    <View style={styles.card} testID={testID}>
      {imageSource ? (
        <View style={[styles.imageBox, imageContainerStyle]}>
          <Image source={imageSource} resizeMode="contain" style={[styles.image, imageStyle]} />
        </View>
      ) : null}
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.title }]}>{contentTitle}</Text>
        {contentText ? <Text style={[styles.subtitle, { color: theme.text }]}>{contentText}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    padding: 10,
  },
  imageBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  image: { width: 60, height: 60 },
  text: { flex: 1, paddingRight: 60 },
  title: { fontSize: FontSizes.normal },
  subtitle: { marginTop: 2, fontSize: FontSizes.semiNormal },
});
