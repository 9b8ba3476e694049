import type { ImageSourcePropType } from 'react-native';

import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { getConfigByKey } from '@/state/getConfigByKey';
import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { screenColors } from '@/ui/theme/screenColors';

export type PrescriptionTileName = 'HomeDelivery' | 'PastPrescriptions';

/** One service of the landing; `name` forms its switch in the practice's configuration. */
export interface PrescriptionTile {
  name: PrescriptionTileName;
  title: string;
  image: ImageSourcePropType;
  /** The screen of the stack the tile opens, without parameters. */
  route: typeof PrescriptionRoute.DeliveryInfo | typeof PrescriptionRoute.PastPrescriptions;
  backgroundColor: string;
}

const TILES: readonly PrescriptionTile[] = [
  {
    name: 'HomeDelivery',
    title: 'Home Delivery',
    image: images.prescription.homeDelivery,
    route: PrescriptionRoute.DeliveryInfo,
    backgroundColor: screenColors.prescriptionScreen.homeDelivery,
  },
  {
    name: 'PastPrescriptions',
    title: 'Past Prescriptions',
    image: images.prescription.past,
    route: PrescriptionRoute.PastPrescriptions,
    backgroundColor: screenColors.prescriptionScreen.pastPrescriptions,
  },
];

/**
 * The tiles the home practice offers: a tile goes only when its "is…Enabled" switch holds the boolean
 * false. An entry that is not JSON switches nothing off.
 */
export function prescriptionTiles(entries: readonly ConfigurationEntry[]): PrescriptionTile[] {
  let switches: unknown = null;
  try {
    switches = getConfigByKey(entries, PracticeConfigKey.PrescriptionScreen);
  } catch {
    switches = null;
  }
  if (typeof switches !== 'object' || switches === null) return [...TILES];
  const config = switches as Record<string, unknown>;
  return TILES.filter((tile) => config[`is${tile.name}Enabled`] !== false);
}
