/** A request for an after-hours consultation. */
export interface ConsultationRequestRecord {
  id?: number;
  patientUserId: number;
  healthSummary: { symptomCategory: string; symptoms: string[]; [field: string]: unknown };
  /** Only when the patient chose a doctor. */
  doctorUserId?: number | null;
  [field: string]: unknown;
}
