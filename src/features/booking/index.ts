// What other rooms may use of this feature; everything else in the folder is its own.
export type { BookingLaunchParams, BookingStackParamList } from './BookingStackParamList';
// The video consult screens share the cancellation dialog and the 2-hour rule.
export { CancelAppointmentModal } from './details/CancelAppointmentModal';
export { cancelAppointment } from './details/cancelAppointment';
export { CancellationWindow, cancellationWindow, minutesToStart } from './details/CancellationWindow';
export { appointmentDoctor, formatStart, appointmentStart } from './appointmentFormats';
export { AppointmentCard } from './landing/AppointmentCard';
export { atLeast } from './landing/upcomingAppointmentsQuery';
export { landingPageOf } from './landing/bookingScreenConfig';
export type { Appointment } from './services/Appointment';
export { appointmentService } from './services/AppointmentService';
export { isAppointment } from './services/bookingAnswerShapes';
