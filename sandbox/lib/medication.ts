import type {
  DispensingRecord,
  PatientRecord,
  PlatformPrescriptionRecord,
  PracticeDocumentRecord,
} from '../seed/types';
import type { BackendContext } from '../types';
import { toInteger } from './body';

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** A platform prescription of the patient, by the id the consult API lists it under. */
export function platformPrescriptionOf(
  context: BackendContext,
  patient: PatientRecord,
  id: unknown,
): PlatformPrescriptionRecord | undefined {
  const wanted = toInteger(id);
  return context.data.platformPrescriptions.find(
    (p) => p.patientUserId === patient.userId && p.id === wanted,
  );
}

/** A platform prescription of the patient, by its script's file id (what the status check is sent). */
export function platformPrescriptionByFile(
  context: BackendContext,
  patient: PatientRecord,
  fileId: unknown,
): PlatformPrescriptionRecord | undefined {
  const wanted = toInteger(fileId);
  return context.data.platformPrescriptions.find(
    (p) => p.patientUserId === patient.userId && p.fileId === wanted,
  );
}

/** An eScript of the patient in any practice's records, by its document id. */
export function practiceScriptOf(
  context: BackendContext,
  patient: PatientRecord,
  documentId: unknown,
): PracticeDocumentRecord | undefined {
  const wanted = toInteger(documentId);
  return context.data.practiceDocuments.find(
    (d) =>
      d.documentId === wanted &&
      d.dispensing !== undefined &&
      context.data.practiceUsers.some(
        (r) =>
          r.practiceId === d.practiceId &&
          r.pmsUserId === d.pmsUserId &&
          r.dateOfBirth === patient.dateOfBirth.slice(0, 10) &&
          r.mobile === patient.mobileNumber &&
          same(r.lastName, patient.lastName),
      ),
  );
}

export function dispensingOf(
  record: PlatformPrescriptionRecord | PracticeDocumentRecord | undefined,
): DispensingRecord | undefined {
  return record?.dispensing;
}
