import type { DocumentPatient } from '@/services/LegacyUserService';
import type { PatientRecord } from '@/state/types';

/** What the referral lists read of the patient: the document details and the user id. */
export type RecordsPatient = DocumentPatient & Pick<PatientRecord, 'userId'>;
