import { AppConstants } from '@/config/AppConstants';
import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { getConfigByKey } from '@/state/getConfigByKey';

import { doctorService } from '../services/DoctorService';
import { DoctorConfigKey, type DoctorPage, type DoctorRecord } from '../types/DoctorRecord';

/** A row of the doctor lists: a doctor, or the any-doctor entry (which has no `userId`). */
export type DoctorListEntry = Omit<DoctorRecord, 'userId' | 'gender'> & { userId?: number; gender?: string };

export interface DoctorListPage extends Omit<DoctorPage, 'results'> {
  results: DoctorListEntry[];
}

export const anyFirstAvailableDoctor: DoctorListEntry = {
  firstName: 'Any first available doctor',
  lastName: '',
  consultFee: AppConstants.consultationFeeForAnyFirstDoctor,
};

/** A home-practice-only switch: the record's own value, or the default when it is missing or unreadable. */
function homePracticeOnly(entries: unknown, key: string, fallback: boolean): boolean {
  let record: unknown;
  try {
    record = getConfigByKey<unknown>(entries, key);
  } catch {
    return fallback;
  }
  if (typeof record !== 'object' || record === null) return fallback;
  const value = (record as { AHConsultHomePracticeOnly?: unknown }).AHConsultHomePracticeOnly;
  return typeof value === 'boolean' ? value : fallback;
}

export function isPracticeHomePracticeOnly(practiceConfigurations: unknown): boolean {
  return homePracticeOnly(
    practiceConfigurations,
    PracticeConfigKey.AHConsultHomePracticeOnly,
    AppConstants.practiceAHConsultHomePracticeOnlyDefault,
  );
}

export function isDoctorHomePracticeOnly(doctor: DoctorRecord): boolean {
  return homePracticeOnly(
    doctor.configurations,
    DoctorConfigKey.AHConsultHomePracticeOnly,
    AppConstants.doctorAHConsultHomePracticeOnlyDefault,
  );
}

/**
 * The home practice's doctors headed by the any-doctor entry, and the others the rules let through: doctors
 * without a practice always, another practice's only when neither it nor the doctor keeps to home patients.
 */
export function splitDoctors(
  page: DoctorPage,
  homePracticeId: number | null | undefined,
  practiceConfigurations: unknown,
): { home: DoctorListPage; other: DoctorListPage } {
  const practiceOnly = isPracticeHomePracticeOnly(practiceConfigurations);
  const isHome = (doctor: DoctorRecord) =>
    homePracticeId != null && doctor.doctorPractice?.practiceId === homePracticeId;
  const home = page.results.filter(isHome);
  const other = page.results.filter((doctor) => {
    if (!doctor.doctorPractice) return true;
    if (isHome(doctor)) return false;
    return !practiceOnly && !isDoctorHomePracticeOnly(doctor);
  });
  return {
    home: { ...page, results: [anyFirstAvailableDoctor, ...home] },
    other: { ...page, results: other },
  };
}

/** The online doctors, split for the two lists. Only the first page is ever wanted. */
export async function loadDoctors(
  homePracticeId: number | null | undefined,
  practiceConfigurations: unknown,
): Promise<{ home: DoctorListPage; other: DoctorListPage }> {
  const page = await doctorService.getOnlineDoctors({ page: 1, pageSize: 99 });
  return splitDoctors(page, homePracticeId, practiceConfigurations);
}

/** How many doctors are online: both lists, less the any-doctor entry. */
export function onlineDoctorCount(home: DoctorListPage, other: DoctorListPage): number {
  return home.results.length + other.results.length - 1;
}
