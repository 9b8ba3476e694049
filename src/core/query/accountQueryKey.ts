import type { PatientRecord } from '@/state/types';

/** The part of a query key that names whose answer it is. */
export type AccountScope = 'account' | 'account-and-practice';

/**
 * A query key that holds the account's patient id (and, for lists the home practice answers, that
 * practice's id), so an answer loaded for one account can never show under another.
 */
export function accountQueryKey(
  name: string,
  account: Pick<PatientRecord, 'id' | 'patientHomePractice'>,
  scope: AccountScope = 'account',
): readonly unknown[] {
  return scope === 'account-and-practice'
    ? [name, account.id, account.patientHomePractice?.homePracticeId ?? null]
    : [name, account.id];
}
