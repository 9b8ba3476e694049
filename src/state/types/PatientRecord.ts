import type { PatientRecord } from '@/services/types/PatientRecord';

export type { PatientHomePractice, PatientRecord } from '@/services/types/PatientRecord';

/**
 * The store's patient before any record is loaded. A card token may already be set on it, so the
 * stored patient is this or a full record; `isPatientLoaded` tells them apart.
 */
export interface NoPatientRecord {
  id?: undefined;
  cbaToken?: string;
}

export type StoredPatient = PatientRecord | NoPatientRecord;

export function isPatientLoaded(patient: StoredPatient): patient is PatientRecord {
  return typeof patient.id === 'number';
}
