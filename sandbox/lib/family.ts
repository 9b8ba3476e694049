import { notFound } from '../http/errors';
import type { PatientRecord } from '../seed/types';
import type { BackendContext } from '../types';

/** The main account of a patient's family (the patient itself for a main account). */
export function mainAccountOf(context: BackendContext, patient: PatientRecord): PatientRecord {
  if (patient.mainAccountId <= 0) return patient;
  return context.data.patients.find((p) => p.id === patient.mainAccountId) ?? patient;
}

/** The whole family of a patient: the main account first, then its family members. */
export function familyOf(context: BackendContext, patient: PatientRecord): PatientRecord[] {
  const main = mainAccountOf(context, patient);
  return [main, ...context.data.patients.filter((p) => p.mainAccountId === main.id)];
}

/**
 * The accounts a signed-in patient acts for: a main account for its whole family, a family member for
 * itself alone.
 */
export function accountsActedFor(context: BackendContext, caller: PatientRecord): PatientRecord[] {
  return caller.mainAccountId > 0 ? [caller] : familyOf(context, caller);
}

/**
 * A patient the caller may see: anyone of the caller's family. Others answer 404, as if they did not
 * exist, so ids cannot be probed.
 */
export function visiblePatient(context: BackendContext, caller: PatientRecord, id: number): PatientRecord {
  const found = familyOf(context, caller).find((p) => p.id === id);
  if (!found) throw notFound();
  return found;
}
