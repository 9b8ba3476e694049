export enum AppointmentType {
  Telehealth = 'Telehealth',
  FaceToFace = 'FaceToFace',
}

/** An upcoming appointment as the core API lists it. */
export interface Appointment {
  /** Date-time text, shown in the phone's time zone. */
  appointmentDate: string;
  doctorFirstName: string;
  doctorLastName: string;
  type: AppointmentType | string;
  practiceId: number;
  /** The key in the practice's records: passed on unchanged and compared without conversion. */
  appointmentNatKey: string | number;
  practice: { name: string; [field: string]: unknown };
  [field: string]: unknown;
}
