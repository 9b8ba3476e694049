import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthStackParamList } from '@/features/auth';
import type { BookingLaunchParams, BookingStackParamList } from '@/features/booking';
import type { CertificateStackParamList } from '@/features/certificates';
import type { CheckInParamList } from '@/features/checkin';
import type { ConsultationStackParamList } from '@/features/consultations';
import type { EScriptStackParamList } from '@/features/escripts';
import type { HomeTabParamList } from '@/features/home';
import type { PracticeNewsParamList } from '@/features/news';
import type { PrescriptionStackParamList } from '@/features/prescriptions';
import type { ReferralStackParamList } from '@/features/referrals';
import type { ResultsStackParamList } from '@/features/results';
import type { VideoConsultsLaunchParams, VideoConsultsStackParamList } from '@/features/telehealth';
import {
  AuthRoute,
  BookingRoute,
  CheckInRoute,
  ConsultationRoute,
  EScriptRoute,
  HomeScreenRoute,
  MedicalCertificateRoute,
  PrescriptionRoute,
  ReferralRoute,
  ResultsRoute,
  RootRoute,
  VideoConsultsRoute,
} from '@/ui/routes';

/** A root route that holds a feature's stack: opened bare (its first screen) or at one of its screens. */
type StackOf<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

/** The routes of the root stack, in the order it registers them. */
export type RootStackParamList = {
  [RootRoute.Splash]: undefined;
  [AuthRoute.OnboardingScreen]: StackOf<AuthStackParamList>;
  [RootRoute.Home]: StackOf<HomeTabParamList>;
  [PrescriptionRoute.Home]: StackOf<PrescriptionStackParamList>;
  [ResultsRoute.Home]: StackOf<ResultsStackParamList>;
  [HomeScreenRoute.PracticeNews]: StackOf<PracticeNewsParamList>;
  [MedicalCertificateRoute.Home]: StackOf<CertificateStackParamList>;
  [ReferralRoute.Home]: StackOf<ReferralStackParamList>;
  [HomeScreenRoute.AddFamilyMember]: undefined;
  [BookingRoute.Home]: StackOf<BookingStackParamList> | BookingLaunchParams;
  [CheckInRoute.Home]: StackOf<CheckInParamList>;
  [ConsultationRoute.Home]: StackOf<ConsultationStackParamList>;
  [VideoConsultsRoute.Home]: StackOf<VideoConsultsStackParamList> | VideoConsultsLaunchParams;
  [EScriptRoute.Home]: StackOf<EScriptStackParamList>;
};

// Every `useNavigation()`, `navigation.navigate` and the root helpers of `core/navigation` are checked
// against the root list, without the rooms below importing the app.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
