/** Who is ready in a telehealth video consultation, in this order. */
export enum VideoConsultationStatus {
  Idle = 'Idle',
  PatientReady = 'PatientReady',
  DoctorReady = 'DoctorReady',
  Started = 'Started',
  Ended = 'Ended',
}

export interface VideoConsultation {
  id: number;
  status: VideoConsultationStatus;
  [field: string]: unknown;
}

/** Access to a consultation's video room. */
export interface AVDetails {
  accessToken: string;
  roomSid: string;
  [field: string]: unknown;
}
