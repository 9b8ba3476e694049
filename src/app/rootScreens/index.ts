import { lazyQueryScreen } from '@/core/query/lazyQueryScreen';

// What each root route shows. A feature replaces its route's placeholder by making that route's file
// re-export its own navigator or screen, e.g. `export { BookingStack } from '@/features/booking/BookingStack';`.
// The splash, the signed-out road and Home come with the first bundle. Every other route's file is loaded
// here with `import()`, so on the web it is a chunk of its own, fetched when the route first opens: a
// feature's stack is lazy as soon as its route file re-exports it. `lazyQueryScreen` brings the query
// library and its provider with the chunk, as none of the first screens reads server state.
export { SplashScreen } from '../splash/SplashScreen';
export { AuthNavigator } from './AuthNavigator';
export { HomeTabNavigator } from './HomeTabNavigator';
export const PrescriptionStack = lazyQueryScreen(
  async () => (await import('./PrescriptionStack')).PrescriptionStack,
);
export const ResultsStack = lazyQueryScreen(async () => (await import('./ResultsStack')).ResultsStack);
export const PracticeNewsStack = lazyQueryScreen(
  async () => (await import('./PracticeNewsStack')).PracticeNewsStack,
);
export const CertificateStack = lazyQueryScreen(
  async () => (await import('./CertificateStack')).CertificateStack,
);
export const ReferralStack = lazyQueryScreen(async () => (await import('./ReferralStack')).ReferralStack);
export const AddFamilyMemberScreen = lazyQueryScreen(
  async () => (await import('./AddFamilyMemberScreen')).AddFamilyMemberScreen,
);
export const BookingStack = lazyQueryScreen(async () => (await import('./BookingStack')).BookingStack);
export const CheckInStack = lazyQueryScreen(async () => (await import('./CheckInStack')).CheckInStack);
export const ConsultationStack = lazyQueryScreen(
  async () => (await import('./ConsultationStack')).ConsultationStack,
);
export const VideoConsultsStack = lazyQueryScreen(
  async () => (await import('./VideoConsultsStack')).VideoConsultsStack,
);
export const EScriptStack = lazyQueryScreen(async () => (await import('./EScriptStack')).EScriptStack);
