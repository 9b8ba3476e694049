import type { PracticeContact } from '@/services/types/PracticeContact';
import { withoutSpaces } from '@/ui/form/inputRules';

import { distinct } from './loadPracticeChoices';
import { monthDayOf, toIsoDate } from './recordDates';

/** The contact entries of a number, or none when the answer holds no list. */
export function contactEntriesOf(answer: unknown): PracticeContact[] {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is PracticeContact =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as PracticeContact).practiceId === 'number',
  );
}

/** The practices whose entry has the day and month of birth typed at registration ("MM-DD"). */
export function practicesWithBirthday(contacts: readonly PracticeContact[], monthDay: string): number[] {
  return distinct(contacts.filter((c) => monthDayOf(c.dateOfBirth) === monthDay).map((c) => c.practiceId));
}

export type MedicareMatch =
  | { kind: 'none' }
  | { kind: 'several-people' }
  | { kind: 'found'; practiceIds: number[]; dateOfBirth: string };

/**
 * The entries that hold the typed Medicare number, spaces aside on both sides (cards print it grouped). A family shares one card number, so the
 * match counts only when the entries agree on one date of birth.
 */
export function matchMedicare(contacts: readonly PracticeContact[], medicareNumber: string): MedicareMatch {
  const typed = withoutSpaces(medicareNumber);
  const matching = contacts.filter(
    (c) => typeof c.medicareNumber === 'string' && withoutSpaces(c.medicareNumber) === typed,
  );
  const practiceIds = distinct(matching.map((c) => c.practiceId));
  // One day written two ways ("1995-05-27", "1995-05-27T00:00:00") is one date of birth.
  const birthDays = distinct(matching.map((c) => toIsoDate(c.dateOfBirth) ?? c.dateOfBirth));
  const dateOfBirth = matching[0]?.dateOfBirth;
  if (practiceIds.length === 0 || dateOfBirth === undefined) return { kind: 'none' };
  if (birthDays.length > 1) return { kind: 'several-people' };
  return { kind: 'found', practiceIds, dateOfBirth };
}

/**
 * The date of birth to look the person up with at the chosen practice: that of the practice's entry
 * with the same day and month, else the one the road carried.
 */
export function birthDateAtPractice(
  contacts: readonly PracticeContact[],
  practiceId: number,
  dateOfBirth: string,
): string {
  const entry = contacts.find(
    (c) => c.practiceId === practiceId && monthDayOf(c.dateOfBirth) === dateOfBirth,
  );
  return entry?.dateOfBirth ?? dateOfBirth;
}
