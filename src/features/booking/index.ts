// What other rooms may use of this feature; everything else in the folder is its own.
export type { BookingLaunchParams, BookingStackParamList } from './BookingStackParamList';
