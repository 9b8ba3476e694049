import { PATIENT_OFFSETS, type SeedIds, type SeededPatientKey, USER_SOURCE } from './constants';
import { PEOPLE } from './people';
import type {
  Environment,
  PatientRecord,
  TemporaryLoginToken,
  TokenRecord,
  TokenResponse,
  UserRecord,
} from './types';

interface PatientSeed {
  key: SeededPatientKey;
  /** The home practice, by its key in the ids table; null: none chosen yet. */
  homePractice: 'platformPractice' | 'harbourside' | 'wattleGrove' | null;
  mainAccount?: SeededPatientKey;
  userSourceId: number;
  newsReadDate?: string;
  dvaCard?: PatientRecord['dvaCard'];
  pensionCard?: PatientRecord['pensionCard'];
}

const PATIENTS: readonly PatientSeed[] = [
  { key: 'jordan', homePractice: 'harbourside', userSourceId: USER_SOURCE.orvane },
  { key: 'mia', homePractice: 'harbourside', mainAccount: 'jordan', userSourceId: USER_SOURCE.orvane },
  { key: 'leo', homePractice: 'harbourside', mainAccount: 'jordan', userSourceId: USER_SOURCE.orvane },
  {
    key: 'sam',
    homePractice: 'platformPractice',
    userSourceId: USER_SOURCE.orvane,
    dvaCard: { number: 'NX901234', type: 'White' },
  },
  {
    key: 'priya',
    homePractice: 'wattleGrove',
    userSourceId: USER_SOURCE.orvane,
    newsReadDate: '2025-05-01T09:00:00',
  },
  { key: 'ellis', homePractice: null, userSourceId: USER_SOURCE.orvane },
  {
    key: 'noor',
    homePractice: 'platformPractice',
    userSourceId: USER_SOURCE.platform,
    pensionCard: { number: '204567891A', type: 'PensionerConcessionCard', expiry: '2027-03-31T00:00:00' },
  },
  { key: 'testAccount', homePractice: 'platformPractice', userSourceId: USER_SOURCE.orvane },
];

export function patientId(ids: SeedIds, key: SeededPatientKey): number {
  return ids.patientBase + PATIENT_OFFSETS[key];
}

export function userId(ids: SeedIds, key: SeededPatientKey): number {
  return ids.userBase + PATIENT_OFFSETS[key];
}

/** The fixed access token of a seeded user, so tests can sign in by storing it. */
export function accessTokenFor(environment: Environment, user: number): string {
  return `sandbox-${environment}-user-${user}`;
}

export function temporaryTokenFor(environment: Environment, patient: number): string {
  return `sandbox-${environment}-temporary-${patient}`;
}

/** Each patient has its own home-practice record; its id follows the patient's. */
export function homePracticeRecordId(patient: number): number {
  return patient + 10000;
}

export function clientAccessToken(environment: Environment): string {
  return `sandbox-${environment}-client`;
}

export function userTokenResponse(environment: Environment, user: number): TokenResponse {
  return {
    access_token: accessTokenFor(environment, user),
    expires_in: 2592000,
    token_type: 'Bearer',
    scope: 'orvane_api offline_access',
    userId: user,
  };
}

export function buildPatients(
  environment: Environment,
  ids: SeedIds,
): {
  patients: PatientRecord[];
  users: UserRecord[];
  tokens: TokenRecord[];
  temporaryLoginTokens: TemporaryLoginToken[];
} {
  const patients: PatientRecord[] = [];
  const users: UserRecord[] = [];
  const tokens: TokenRecord[] = [
    {
      kind: 'client',
      userId: null,
      response: {
        access_token: clientAccessToken(environment),
        expires_in: 3600,
        token_type: 'Bearer',
        scope: 'orvane_api',
      },
    },
  ];
  const temporaryLoginTokens: TemporaryLoginToken[] = [];

  for (const seed of PATIENTS) {
    const person = PEOPLE[seed.key];
    const id = patientId(ids, seed.key);
    const user = userId(ids, seed.key);
    patients.push({
      id,
      userId: user,
      firstName: person.firstName,
      lastName: person.lastName,
      email: person.email,
      gender: person.gender,
      dateOfBirth: `${person.dateOfBirth}T00:00:00`,
      mobileNumber: person.mobile,
      address: person.address,
      medicareCard: person.medicare,
      mainAccountId: seed.mainAccount ? patientId(ids, seed.mainAccount) : 0,
      patientHomePractice: seed.homePractice
        ? { id: homePracticeRecordId(id), homePracticeId: ids[seed.homePractice], homePractice: null }
        : null,
      newsReadDate: seed.newsReadDate ?? null,
      dvaCard: seed.dvaCard ?? null,
      pensionCard: seed.pensionCard ?? null,
    });
    tokens.push({ kind: 'user', userId: user, response: userTokenResponse(environment, user) });
    // The account switch signs in to any account of a family, the main account included, by these.
    temporaryLoginTokens.push({ token: temporaryTokenFor(environment, id), patientId: id, userId: user });
    // Family members have no login of their own.
    if (!seed.mainAccount) {
      users.push({
        userId: user,
        userSourceId: seed.userSourceId,
        userType: 'Patient',
        mobileNumber: person.mobile,
        patientId: id,
      });
    }
  }
  return { patients, users, tokens, temporaryLoginTokens };
}
