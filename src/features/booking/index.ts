// What other rooms may use of this feature; everything else in the folder is its own.
export type { BookingLaunchParams, BookingStackParamList } from './BookingStackParamList';
// The video consult screens share the cancellation dialog and the 2-hour rule.
export { CancelAppointmentModal } from './details/CancelAppointmentModal';
export { CancellationWindow, cancellationWindow, minutesToStart } from './details/CancellationWindow';
