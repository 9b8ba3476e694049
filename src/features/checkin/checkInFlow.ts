import { AppConstants } from '@/config/AppConstants';
import { storage } from '@/platform/storage/storage';
import { patientService } from '@/services/PatientService';
import { practiceService } from '@/services/PracticeService';
import type { PatientRecord } from '@/state/types';

import { buildCheckInPayload, formatCheckInTime, fullName, type CheckInPatient } from './buildCheckInPayload';
import type { CheckInDependant } from './checkInTypes';
import { failureText } from '@/ui/failure/failureText';

const KEYS = AppConstants.checkIn;

export interface CheckInPractice {
  id: number;
  name: string;
}

/** The practice of the pending check-in, as looked up when the form opens. */
export type PracticeLookup =
  | { status: 'found'; practice: CheckInPractice }
  | { status: 'notFound' }
  | { status: 'failed'; message: string };

/** The account's family members as ticked dependants; the account's own entry is left out. */
export async function loadFamilyDependants(patientId: number): Promise<CheckInDependant[]> {
  const answer: unknown = await patientService.getSubpatients(patientId);
  if (!Array.isArray(answer) || answer.length <= 1) return [];
  return (answer as PatientRecord[])
    .filter((member) => typeof member?.id === 'number' && member.id !== patientId)
    .map((member) => ({
      name: fullName(member),
      mobile: member.mobileNumber ?? '',
      checked: true,
      patientId: member.id,
    }));
}

/** The stored practice id of the pending check-in, or null when none (or nothing usable) is stored. */
export async function readPendingPracticeId(): Promise<number | null> {
  const text = await storage.getItem(KEYS.checkinPracticeId);
  if (text === null || !/^\d{1,10}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/** The stored time the link was opened, or null. */
export async function readCheckInTime(): Promise<string | null> {
  const text = await storage.getItem(KEYS.checkinTime);
  return text !== null && /^\d+$/.test(text) ? text : null;
}

export async function lookUpPractice(practiceId: number | null): Promise<PracticeLookup> {
  if (practiceId === null) return { status: 'notFound' };
  try {
    const answer: unknown = await practiceService.getByIds([practiceId]);
    const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
    const { id, name } = (first ?? {}) as { id?: unknown; name?: unknown };
    if (typeof name !== 'string' || name.trim() === '') return { status: 'notFound' };
    return { status: 'found', practice: { id: typeof id === 'number' ? id : practiceId, name } };
  } catch (failure) {
    return { status: 'failed', message: failureText(failure) };
  }
}

/** What the post came to. Only `sent` is a check-in the practice has received. */
export type CheckInOutcome =
  { status: 'sent' } | { status: 'notAccepted' } | { status: 'failed'; message: string };

export interface CheckInRequest {
  patient: CheckInPatient;
  practice: CheckInPractice;
  /** The stored time of the link's opening (milliseconds as text); null when none was stored. */
  checkInTime: string | null;
  dependants: readonly CheckInDependant[];
}

function isEmptyAnswer(answer: unknown): boolean {
  return answer === '' || answer === false || answer === 0 || answer === null || answer === undefined;
}

async function keepForRetry(text: string): Promise<void> {
  try {
    await storage.setItem(KEYS.failedCheckinPayload, text);
  } catch {
    // The store itself failed; the outcome still tells the patient the check-in was not sent.
  }
}

/**
 * Posts the check-in. A post that fails or is answered with nothing is kept under the failed-payload key
 * for the next start to send again. Either way the pending check-in is cleared afterwards.
 */
export async function sendCheckIn(request: CheckInRequest): Promise<CheckInOutcome> {
  const time = request.checkInTime ?? String(Date.now());
  const payload = buildCheckInPayload(
    request.patient,
    request.practice.id,
    formatCheckInTime(time),
    request.dependants,
  );
  const text = JSON.stringify(payload);
  let outcome: CheckInOutcome;
  try {
    const answer = await patientService.checkIn(request.patient.id, text);
    outcome = isEmptyAnswer(answer) ? { status: 'notAccepted' } : { status: 'sent' };
  } catch (failure) {
    outcome = { status: 'failed', message: failureText(failure) };
  }
  if (outcome.status !== 'sent') await keepForRetry(text);
  await clearPendingCheckIn();
  return outcome;
}

export async function clearPendingCheckIn(): Promise<void> {
  try {
    await storage.removeItem(KEYS.checkinPracticeId);
    await storage.removeItem(KEYS.checkinTime);
  } catch {
    // Left behind, the keys only bring the check-in back at the next Home.
  }
}

export async function cancelPendingCheckIn(): Promise<void> {
  try {
    await storage.multiRemove([KEYS.checkinPracticeId, KEYS.checkinTime]);
  } catch {
    // As above.
  }
}
