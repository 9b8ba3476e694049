// The registration road's screens, fetched together the first time a patient starts to register: most
// patients only sign in, so the welcome screen does not wait for them.
export { RegisterChoosePracticeScreen } from './RegisterChoosePracticeScreen';
export { RegisterMedicareScreen } from './RegisterMedicareScreen';
export { RegisterReviewScreen } from './RegisterReviewScreen';
export { RegisterScreen } from './RegisterScreen';
