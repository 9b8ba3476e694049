import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { WARNING_RED } from '@/ui/theme/warningRed';

import type { HomeTile } from './tiles/HomeTile';

export interface HomeTileViewProps {
  tile: HomeTile;
  badge: string | null;
  onPress: (tile: HomeTile) => void;
}

/** One tile of the grid: a coloured box with its picture, its title under it and perhaps a badge. */
export function HomeTileView({ tile, badge, onPress }: HomeTileViewProps) {
  const { height: windowHeight } = useWindowDimensions();
  const boxHeight = windowHeight / 12;
  const boxWidth = boxHeight * 1.15;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: the badge's count, then the title.
      onPress={() => onPress(tile)}
      style={styles.cell}
      testID={`home-tile-${tile.key}`}
    >
      <View
        style={[styles.box, { height: boxHeight, width: boxWidth, backgroundColor: tile.backgroundColor }]}
      >
        <Image
          source={tile.image}
          resizeMode="contain"
          style={[styles.image, tile.paperIcon && styles.paperIcon]}
          accessibilityIgnoresInvertColors
        />
        {badge ? (
          <View style={styles.badge} testID={`home-tile-badge-${tile.key}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { maxWidth: boxHeight + 30 }]}>{tile.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.333%', alignItems: 'center', marginBottom: 16 },
  box: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  image: { width: '75%', height: '75%' },
  paperIcon: { marginVertical: '8%' },
  badge: {
    position: 'absolute',
    top: -5,
    right: 8,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: WARNING_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: FontSizes.semiNormal },
  title: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.robotoRegular,
    fontSize: FontSizes.semiNormal,
    color: '#333333',
  },
});
