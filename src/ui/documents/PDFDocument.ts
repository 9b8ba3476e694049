/** The kind of a listed PDF document, as titles and share subjects name it. */
export enum PDFDocument {
  Prescription = 'Prescription',
  Certificate = 'Certificate',
  SpecialistReferral = 'Specialist Referral',
}
