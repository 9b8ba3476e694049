import dayjs from 'dayjs';

import type { PatientRecord } from '@/state/types';

import type { CheckInDependant, CheckInEntry } from './checkInTypes';

export type CheckInPatient = Pick<PatientRecord, 'id' | 'firstName' | 'lastName' | 'mobileNumber'>;

/** A stored check-in time (milliseconds since 1970, as text) in local time, "YYYY-MM-DD HH:mm:ss". */
export function formatCheckInTime(storedTime: string | number): string {
  return dayjs(Number(storedTime)).format('YYYY-MM-DD HH:mm:ss');
}

export function fullName(person: { firstName?: string | null; lastName?: string | null }): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}

/**
 * The posted check-in list: the patient's own entry first (the start-up retry reads its patient id),
 * then every ticked dependant in the list's order. Family members carry their patient id.
 */
export function buildCheckInPayload(
  patient: CheckInPatient,
  practiceId: number,
  inDateTime: string,
  dependants: readonly CheckInDependant[],
): CheckInEntry[] {
  const own: CheckInEntry = {
    patientId: patient.id,
    practiceId,
    name: fullName(patient),
    mobileNumber: patient.mobileNumber ?? '',
    isDependant: false,
    inDateTime,
  };
  const others = dependants
    .filter((dependant) => dependant.checked)
    .map((dependant): CheckInEntry => {
      const entry: CheckInEntry = {
        practiceId,
        name: dependant.name,
        mobileNumber: dependant.mobile,
        isDependant: true,
        inDateTime,
      };
      return dependant.patientId === undefined ? entry : { patientId: dependant.patientId, ...entry };
    });
  return [own, ...others];
}
