import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { PracticeUser } from '@/services/types/PracticeUser';

dayjs.extend(customParseFormat);

/** The oldest a child may be, in whole years, to be added as a family member. */
export const FAMILY_MEMBER_AGE_LIMIT = 14;

/**
 * Whether a child born on `dateOfBirth` ("YYYY-MM-DD") may be added: up to and including the 14th
 * birthday, compared as calendar dates. An unreadable or missing date may not.
 */
export function isWithinFamilyAgeLimit(
  dateOfBirth: string | null | undefined,
  today: Date = new Date(),
): boolean {
  if (!dateOfBirth) return false;
  const born = dayjs(dateOfBirth, 'YYYY-MM-DD', true);
  if (!born.isValid()) return false;
  const birthday = born.add(FAMILY_MEMBER_AGE_LIMIT, 'year');
  return !dayjs(today).startOf('day').isAfter(birthday, 'day');
}

export enum Gender {
  Undisclosed = 'Undisclosed',
  Male = 'Male',
  Female = 'Female',
}

export function toGender(code: string | null | undefined): Gender {
  if (code === 'M') return Gender.Male;
  if (code === 'F') return Gender.Female;
  return Gender.Undisclosed;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; other text unchanged. */
export function displayDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = dayjs(text.substring(0, 10), 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('DD/MM/YYYY') : text;
}

export interface SubpatientBody {
  firstName: string;
  lastName: string;
  gender: Gender;
  /** A full timestamp: midnight UTC of the birth date, so the date is the same in every time zone. */
  dateOfBirth: string;
  relationship: null;
  patientHomePractice: { homePracticeId: number };
}

/** The new family member's record, made from the practice's record of the child. */
export function buildSubpatientBody(record: PracticeUser, practiceId: number): SubpatientBody {
  return {
    firstName: record.firstName,
    lastName: record.lastName,
    gender: toGender(record.gender),
    dateOfBirth: `${record.dateOfBirth.substring(0, 10)}T00:00:00.000Z`,
    relationship: null,
    patientHomePractice: { homePracticeId: practiceId },
  };
}

/**
 * The practice's record of a family member among the records of one date of birth: the only one, or
 * among several the one whose first name matches without regard to case. Null when none fits.
 */
export function pickFamilyMemberRecord(
  records: readonly PracticeUser[],
  firstName: string,
): PracticeUser | null {
  if (records.length === 1) return records[0] ?? null;
  const wanted = firstName.toLowerCase();
  return records.find((record) => (record.firstName ?? '').toLowerCase() === wanted) ?? null;
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The family member page's rows, in order, leaving out those without a value. */
export function familyMemberRows(record: PracticeUser): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'First name', value: record.firstName },
    { label: 'Last name', value: record.lastName },
    { label: 'Date of birth', value: displayDate(record.dateOfBirth) },
    { label: 'Mobile', value: record.mobile },
    { label: 'Address Line 1', value: record.address1 ?? '' },
    { label: 'Address Line 2', value: record.address2 ?? '' },
    { label: 'Suburb', value: record.suburb ?? '' },
    { label: 'Post code', value: record.postcode ?? '' },
  ];
  return rows.filter((row) => typeof row.value === 'string' && row.value.trim() !== '');
}
