// Fixed values of the sandbox that the app, the start-up printout and the tests all rely on.

/** The one-time code the sandbox accepts for every mobile number. */
export const SANDBOX_VERIFICATION_CODE = '12345';

/** The seeded mobile numbers (fictional numbers reserved for drama and examples). */
export const SANDBOX_MOBILES = {
  /** Reserved for the settings' test account. */
  testAccount: '0491570006',
  /** Main account with two children under 14; patient of Harbourside Family Medical. */
  jordan: '0491570156',
  /** Patient of the platform's own practice. */
  sam: '0491570157',
  /** Patient of Wattle Grove General Practice, which books online. */
  priya: '0491570158',
  /** Registered patient without a home practice. */
  ellis: '0491570159',
  /** Not registered; held in two practices' own records (registration matches them). */
  casey: '0491570110',
  /** Known nowhere: a brand-new registration. */
  newcomer: '0491570313',
  /** A user of the platform's user source only (found by the second existence check). */
  noor: '0491570737',
} as const;

/** The ids that differ between the production and the development data set. */
export const SEED_IDS = {
  production: {
    platformPractice: 320,
    harbourside: 501,
    wattleGrove: 502,
    bluegum: 503,
    patientBase: 1000,
    userBase: 5000,
    fileBase: 9000,
    consultBase: 3000,
  },
  development: {
    platformPractice: 239,
    harbourside: 601,
    wattleGrove: 602,
    bluegum: 603,
    patientBase: 2000,
    userBase: 6000,
    fileBase: 19000,
    consultBase: 13000,
  },
} as const;

export type SeedIds = (typeof SEED_IDS)[keyof typeof SEED_IDS];

/** Offsets of the seeded patients from the environment's patient and user id bases. */
export const PATIENT_OFFSETS = {
  jordan: 1,
  mia: 2,
  leo: 3,
  sam: 4,
  priya: 5,
  ellis: 6,
  noor: 7,
  testAccount: 8,
} as const;

export type SeededPatientKey = keyof typeof PATIENT_OFFSETS;

/** User source ids of the authorisation server. */
export const USER_SOURCE = { orvane: 4, platform: 1 } as const;

/** The app's two clients of the authorisation server (the ids are fixed in the app's settings). */
export const CLIENT_IDS = { app: 'orvane_patient_app', api: 'orvane_api' } as const;

/**
 * The practice appointments that have a telehealth video consultation, by the practice records' key. An
 * appointment list of the same practice and key leads to the video consultation.
 */
export const VIDEO_CONSULT_APPOINTMENTS = {
  /** Jordan, Harbourside: Idle; the doctor joins 10 s after the patient says ready. */
  jordanIdle: 'HFM-70001',
  /** Mia, Harbourside: Ended. */
  miaEnded: 'HFM-70002',
  /** Noor, the platform's practice: the doctor is waiting (DoctorReady). */
  noorDoctorReady: 'KVC-70003',
} as const;
