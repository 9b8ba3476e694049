import type { ReactNode } from 'react';
import {
  Button,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';

export interface EmptyStateProps {
  imageSource?: ImageSourcePropType;
  imageBorder?: boolean;
  titleText: string;
  subtitleText: string;
  subtitleTextLine2?: string;
  children?: ReactNode;
  buttonText?: string;
  onPress?: () => void;
}

/** What a list screen shows when it has nothing to list. */
export function EmptyState({
  imageSource,
  imageBorder,
  titleText,
  subtitleText,
  subtitleTextLine2,
  children,
  buttonText,
  onPress,
}: EmptyStateProps) {
  const { theme } = useAppContext().state;
  const { height } = useWindowDimensions();
  const imageHeight = height * 0.13;
  return (
    <View style={[styles.column, { height, backgroundColor: theme.background }]} testID="empty-state">
      {imageSource ? (
        <Image
          source={imageSource}
          resizeMode="contain"
          style={[
            { height: imageHeight, width: imageHeight * 0.8 },
            imageBorder && { borderWidth: 1, borderColor: theme.black },
          ]}
        />
      ) : null}
      <View style={styles.textBlock}>
        <Text style={[styles.title, { color: theme.black }]}>{titleText}</Text>
        <View style={styles.gap} />
        <Text style={styles.subtitle}>{subtitleText}</Text>
        {subtitleTextLine2 ? <Text style={styles.subtitle}>{subtitleTextLine2}</Text> : null}
      </View>
      {children}
      {buttonText && onPress ? <Button title={buttonText} onPress={onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 10, paddingVertical: 20 },
  textBlock: { paddingTop: 20, paddingHorizontal: 30, paddingBottom: 10 },
  title: { textAlign: 'center', fontFamily: Fonts.robotoMedium, fontSize: FontSizes.extraLarge },
  gap: { height: 10 },
  subtitle: { textAlign: 'center', marginBottom: 15, fontSize: FontSizes.normal },
});
