import type { AddressRecord } from './AddressRecord';
import type { PracticeRecord } from './PracticeRecord';

export interface PatientHomePractice {
  id?: number;
  /** 0 when no home practice has been chosen. */
  homePracticeId: number;
  /** Filled only by the patient details call. */
  homePractice?: PracticeRecord | null;
}

/** A patient of the core API: the main account or one of its family members. */
export interface PatientRecord {
  id: number;
  userId: number;
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD" in its first ten characters. */
  dateOfBirth: string;
  /** Ten digits; family members created from a practice record may have none. */
  mobileNumber?: string | null;
  email?: string | null;
  address?: AddressRecord | null;
  medicareCard?: { number?: string | null } | null;
  /** Greater than 0 for a family member: the id of its main account. */
  mainAccountId?: number | null;
  patientHomePractice?: PatientHomePractice | null;
  /** Never from the server: the payment token of the card saved in this run of the app. */
  cbaToken?: string;
}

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
