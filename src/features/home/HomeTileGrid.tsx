import { StyleSheet, View } from 'react-native';

import { HomeTileView } from './HomeTileView';
import type { HomeTile } from './tiles/HomeTile';
import { tileBadge, type BadgeInputs } from './tiles/tileBadge';

export interface HomeTileGridProps {
  tiles: readonly HomeTile[];
  badges: BadgeInputs;
  onPress: (tile: HomeTile) => void;
}

/** The tiles, three to a row. A tile listed twice shows twice, so positions keep React's keys apart. */
export function HomeTileGrid({ tiles, badges, onPress }: HomeTileGridProps) {
  return (
    <View style={styles.grid} testID="home-tile-grid">
      {tiles.map((tile, index) => (
        <HomeTileView
          key={`${tile.key}-${index}`}
          tile={tile}
          badge={tileBadge(tile.key, badges)}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 16, paddingHorizontal: 8 },
});
