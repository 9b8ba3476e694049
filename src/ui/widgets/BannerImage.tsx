import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';

export interface BannerImageProps {
  /** A picture of the app, or an address record such as the practice banner's data URL. */
  source: ImageSourcePropType;
}

/** A 16:9 strip as wide as the window; the picture fits inside it uncropped. */
export function BannerImage({ source }: BannerImageProps) {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={{ width, height: Math.round((9 * width) / 16) }}
      testID="banner-image"
    />
  );
}
