import type { ImageSourcePropType } from 'react-native';

import type {
  BookingRoute,
  EScriptRoute,
  HomeScreenRoute,
  MedicalCertificateRoute,
  PrescriptionRoute,
  ReferralRoute,
  ResultsRoute,
  VideoConsultsRoute,
} from '@/ui/routes';

export type HomeTileKey = 'BOOKING' | 'ESCRIPT' | 'RX' | 'RESULTS' | 'CERT' | 'REF' | 'NEWS' | 'VIDEO';

/** The root routes the tiles open. */
export type HomeTileRoute =
  | typeof BookingRoute.Home
  | typeof EScriptRoute.Home
  | typeof PrescriptionRoute.Home
  | typeof ResultsRoute.Home
  | typeof MedicalCertificateRoute.Home
  | typeof ReferralRoute.Home
  | typeof HomeScreenRoute.PracticeNews
  | typeof VideoConsultsRoute.Home;

/**
 * What must hold before a tile's route opens: nothing, push notifications set up for the selected
 * account, or the main account being the one selected.
 */
export type HomeTileGate = 'none' | 'push' | 'mainAccount';

export interface HomeTileAction {
  route: HomeTileRoute;
  gate: HomeTileGate;
}

/** One entry of the dashboard's grid. */
export interface HomeTile {
  /** The tile's identity in the app configuration's tile list. */
  key: HomeTileKey;
  /** The tile's identity in the practice's switches ("is" + name + "Enabled"). */
  name: string;
  title: string;
  image: ImageSourcePropType;
  backgroundColor: string;
  /** The paper-icon pictures sit with a margin above and below. */
  paperIcon: boolean;
  action: HomeTileAction;
}
