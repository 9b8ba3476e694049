import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import { AuthRoute } from './AuthRoute';
import { BookingRoute } from './BookingRoute';
import { CheckInRoute } from './CheckInRoute';
import { ConsultationRoute } from './ConsultationRoute';
import { EScriptRoute } from './EScriptRoute';
import { HomeScreenRoute } from './HomeScreenRoute';
import { MedicalCertificateRoute } from './MedicalCertificateRoute';
import { PrescriptionRoute } from './PrescriptionRoute';
import { ReferralRoute } from './ReferralRoute';
import { ResultsRoute } from './ResultsRoute';
import { RootRoute } from './RootRoute';
import { VideoConsultsRoute } from './VideoConsultsRoute';

/**
 * A route that holds a feature's own stack: it may be opened bare (its first screen shows) or with the
 * inner screen to show and that screen's parameters.
 */
type FeatureStack = NavigatorScreenParams<ParamListBase> | undefined;

/** What a video-consult notification opens the telehealth consults with. */
export interface VideoConsultsLaunchParams {
  practiceId: number;
  appointmentNatKey: string;
}

/** The routes of the root stack, in the order it registers them. */
export type RootStackParamList = {
  [RootRoute.Splash]: undefined;
  [AuthRoute.OnboardingScreen]: FeatureStack;
  [RootRoute.Home]: FeatureStack;
  [PrescriptionRoute.Home]: FeatureStack;
  [ResultsRoute.Home]: FeatureStack;
  [HomeScreenRoute.PracticeNews]: FeatureStack;
  [MedicalCertificateRoute.Home]: FeatureStack;
  [ReferralRoute.Home]: FeatureStack;
  [HomeScreenRoute.AddFamilyMember]: undefined;
  [BookingRoute.Home]: FeatureStack;
  [CheckInRoute.Home]: FeatureStack;
  [ConsultationRoute.Home]: FeatureStack;
  [VideoConsultsRoute.Home]: FeatureStack | VideoConsultsLaunchParams;
  [EScriptRoute.Home]: FeatureStack;
};
