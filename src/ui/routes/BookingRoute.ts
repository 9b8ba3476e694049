export const BookingRoute = {
  Home: 'BookingLandingScreen',
  NewAppointment: 'NewAppointmentScreen',
  Confirmation: 'BookingConfirmationScreen',
  Details: 'AppointmentDetailsScreen',
} as const;
