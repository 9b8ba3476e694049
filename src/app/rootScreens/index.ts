import { lazyScreen } from '@/ui/lazyScreen';

// What each root route shows. A feature replaces its route's placeholder by making that route's file
// re-export its own navigator or screen, e.g. `export { BookingStack } from '@/features/booking/BookingStack';`.
// The splash, the signed-out road and Home come with the first bundle. Every other route's file is loaded
// here with `import()`, so on the web it is a chunk of its own, fetched when the route first opens: a
// feature's stack is lazy as soon as its route file re-exports it.
export { SplashScreen } from '../splash/SplashScreen';
export { AuthNavigator } from './AuthNavigator';
export { HomeTabNavigator } from './HomeTabNavigator';
export const PrescriptionStack = lazyScreen(
  async () => (await import('./PrescriptionStack')).PrescriptionStack,
);
export const ResultsStack = lazyScreen(async () => (await import('./ResultsStack')).ResultsStack);
export const PracticeNewsStack = lazyScreen(
  async () => (await import('./PracticeNewsStack')).PracticeNewsStack,
);
export const CertificateStack = lazyScreen(async () => (await import('./CertificateStack')).CertificateStack);
export const ReferralStack = lazyScreen(async () => (await import('./ReferralStack')).ReferralStack);
export const AddFamilyMemberScreen = lazyScreen(
  async () => (await import('./AddFamilyMemberScreen')).AddFamilyMemberScreen,
);
export const BookingStack = lazyScreen(async () => (await import('./BookingStack')).BookingStack);
export const CheckInStack = lazyScreen(async () => (await import('./CheckInStack')).CheckInStack);
export const ConsultationStack = lazyScreen(
  async () => (await import('./ConsultationStack')).ConsultationStack,
);
export const VideoConsultsStack = lazyScreen(
  async () => (await import('./VideoConsultsStack')).VideoConsultsStack,
);
export const EScriptStack = lazyScreen(async () => (await import('./EScriptStack')).EScriptStack);
