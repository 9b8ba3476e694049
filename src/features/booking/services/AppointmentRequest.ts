/** The body of a new appointment. The back end reads it in this field order. */
export interface AppointmentRequest {
  id: number;
  practiceId: number;
  practitionerId: number | string;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm:ss". */
  time: string;
  appointmentTypeCode: string;
  firstName: string;
  middleName: string;
  lastName: string;
  /** "YYYY-MM-DD". */
  dateOfBirth: string;
  email: string;
  contactNumber: string;
  medicareNumber: string;
  pensionCode: number;
  pensionNumber: string;
  dvaCode: number;
  dvaNumber: string;
  reason: string;
  coreUserId: number | string;
}
