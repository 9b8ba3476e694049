export type { ConfigurationEntry } from './ConfigurationEntry';
export {
  isPatientLoaded,
  type NoPatientRecord,
  type PatientHomePractice,
  type PatientRecord,
  type StoredPatient,
} from './PatientRecord';
export { PatientType } from './PatientType';
export type { PracticeRecord } from './PracticeRecord';
export type {
  DeliveryPrescription,
  PrescriptionDeliveryData,
  PrescriptionDetails,
  PrescriptionPickupData,
  PricingScript,
} from './PrescriptionDeliveryData';
