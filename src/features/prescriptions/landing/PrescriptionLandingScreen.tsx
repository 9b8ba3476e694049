import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { BannerImage } from '@/ui/widgets/BannerImage';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { prescriptionStyles } from '../prescriptionStyles';
import { prescriptionTiles, type PrescriptionTile } from './prescriptionTiles';

/** The prescriptions banner and one tile per service the home practice offers. It asks nothing of the back ends. */
export function PrescriptionLandingScreen() {
  const { state } = useAppContext();
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  const styles = prescriptionStyles(state.theme);
  const { width, height } = useWindowDimensions();
  // Read at every draw, so a new practice configuration shows at once.
  const tiles = prescriptionTiles(state.practiceConfigurations);

  // A quarter of the window wide with 2.7% either side: three to a row.
  const squareHeight = height / 12;
  const cell = { width: width / 4, marginHorizontal: width * 0.027, marginTop: 30 };
  const square = { height: squareHeight, width: squareHeight * 1.15 };
  const open = (tile: PrescriptionTile) => navigation.navigate(tile.route);

  return (
    <ScrollView style={styles.page} testID="prescription-landing">
      <BannerImage source={images.banner.prescription} />
      <View style={[local.grid, { backgroundColor: state.theme.white }]}>
        {tiles.map((tile) => (
          <View key={tile.name} style={[local.cell, cell]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tile.title}
              onPress={() => open(tile)}
              style={[local.square, square, { backgroundColor: tile.backgroundColor }]}
              testID={`prescription-tile-${tile.name}`}
            >
              <Image source={tile.image} resizeMode="contain" style={local.image} />
            </Pressable>
            <Text style={local.title} onPress={() => open(tile)} accessible={false}>
              {tile.title}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  square: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  image: { width: '60%', height: '60%' },
  title: { marginTop: 8, textAlign: 'center' },
});
