// What each root route shows. A feature replaces its route's placeholder by making that route's file
// re-export its own navigator or screen, e.g. `export { BookingStack } from '@/features/booking/BookingStack';`.
export { SplashScreen } from '../splash/SplashScreen';
export { AuthNavigator } from './AuthNavigator';
export { HomeTabNavigator } from './HomeTabNavigator';
export { PrescriptionStack } from './PrescriptionStack';
export { ResultsStack } from './ResultsStack';
export { PracticeNewsStack } from './PracticeNewsStack';
export { CertificateStack } from './CertificateStack';
export { ReferralStack } from './ReferralStack';
export { AddFamilyMemberScreen } from './AddFamilyMemberScreen';
export { BookingStack } from './BookingStack';
export { CheckInStack } from './CheckInStack';
export { ConsultationStack } from './ConsultationStack';
export { VideoConsultsStack } from './VideoConsultsStack';
export { EScriptStack } from './EScriptStack';
