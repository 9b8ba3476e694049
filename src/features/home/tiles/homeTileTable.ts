import { images } from '@/ui/images';
import {
  BookingRoute,
  EScriptRoute,
  HomeScreenRoute,
  MedicalCertificateRoute,
  PrescriptionRoute,
  ReferralRoute,
  ResultsRoute,
  VideoConsultsRoute,
} from '@/ui/routes';
import { screenColors } from '@/ui/theme/screenColors';

import type { HomeTile } from './HomeTile';

/** A tile as built, before the practice names it: `titleKey` is where the practice may give its title. */
export interface HomeTileTemplate extends Omit<HomeTile, 'title'> {
  titleKey: string;
  defaultTitle: string;
}

const colours = screenColors.dashboardScreen;

/** Every tile, in the order the grid builds them. */
export const homeTileTable: readonly HomeTileTemplate[] = [
  {
    key: 'BOOKING',
    name: 'Booking',
    titleKey: 'bookingTitle',
    defaultTitle: 'Booking',
    image: images.home.booking,
    backgroundColor: colours.booking,
    paperIcon: false,
    action: { route: BookingRoute.Home, gate: 'push' },
  },
  {
    key: 'ESCRIPT',
    name: 'eScript',
    titleKey: 'eScriptTitle',
    defaultTitle: 'Script',
    image: images.home.eScript,
    backgroundColor: colours.eScript,
    paperIcon: true,
    action: { route: EScriptRoute.Home, gate: 'none' },
  },
  {
    key: 'RX',
    name: 'Prescriptions',
    titleKey: 'prescriptionTitle',
    defaultTitle: 'Delivery',
    image: images.home.prescription,
    backgroundColor: colours.prescription,
    paperIcon: false,
    action: { route: PrescriptionRoute.Home, gate: 'none' },
  },
  {
    key: 'RESULTS',
    name: 'Results',
    titleKey: 'resultsTitle',
    defaultTitle: 'Results',
    image: images.home.results,
    backgroundColor: colours.results,
    paperIcon: false,
    action: { route: ResultsRoute.Home, gate: 'none' },
  },
  {
    key: 'CERT',
    name: 'Certificates',
    titleKey: 'certificateTitle',
    defaultTitle: 'Certificates',
    image: images.home.certificates,
    backgroundColor: colours.certificate,
    paperIcon: true,
    action: { route: MedicalCertificateRoute.Home, gate: 'none' },
  },
  {
    key: 'REF',
    name: 'Referrals',
    titleKey: 'referralTitle',
    defaultTitle: 'Referrals',
    image: images.home.referrals,
    backgroundColor: colours.referral,
    paperIcon: true,
    action: { route: ReferralRoute.Home, gate: 'none' },
  },
  {
    key: 'NEWS',
    name: 'PracticeNews',
    titleKey: 'practiceNewsTitle',
    defaultTitle: 'News',
    image: images.home.practiceNews,
    backgroundColor: colours.practiceNews,
    paperIcon: false,
    action: { route: HomeScreenRoute.PracticeNews, gate: 'mainAccount' },
  },
  {
    key: 'VIDEO',
    name: 'VideoConsults',
    titleKey: 'videoConsultsTitle',
    defaultTitle: 'Telehealth',
    image: images.home.videoConsults,
    backgroundColor: colours.videoConsults,
    paperIcon: false,
    action: { route: VideoConsultsRoute.Home, gate: 'push' },
  },
];
