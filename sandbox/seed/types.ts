// Shapes of the records the sandbox serves. They follow what the app reads from the real back ends;
// fields the app never reads are kept only where they make a record look like the real thing.

export type Environment = 'production' | 'development';

export interface Region {
  suburb: string;
  postCode: string;
  state: string;
}

export interface Address {
  addressLine1: string;
  addressLine2: string;
  region: Region;
}

/** A practice as the core API gives it. */
export interface PracticeRecord {
  id: number;
  name: string;
  phone: string;
  email: string;
  address: Address;
  /** File ids of the file API; 0 for none. */
  logoFileId: number;
  bannerFileId: number;
  /** A colour such as "#3077CF"; absent for the default palette. */
  themeColor?: string;
}

/** One configuration entry; `value` is JSON text. */
export interface ConfigurationEntry {
  id: number;
  key: string;
  value: string;
}

export interface AppConfigurationEntry extends ConfigurationEntry {
  /** The configuration type; the app asks for "PA". */
  type: string;
}

export type Gender = 'Undisclosed' | 'Male' | 'Female';

export interface PatientHomePractice {
  id: number;
  homePracticeId: number;
  /** Filled by the details call only; the plain patient record carries null. */
  homePractice: PracticeRecord | null;
}

/** A patient of the core API, as stored. `patientHomePractice.homePractice` is joined in on the way out. */
export interface PatientRecord {
  id: number;
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  gender: Gender;
  /** "YYYY-MM-DD" followed by a time, as the core API writes dates. */
  dateOfBirth: string;
  mobileNumber: string;
  address: Address;
  medicareCard: { number: string; irn: string; expiry: string } | null;
  /** The main account's id for a family member, else 0. */
  mainAccountId: number;
  patientHomePractice: PatientHomePractice | null;
}

/** A login of the authorisation server. */
export interface UserRecord {
  userId: number;
  /** 4: the app's own users; 1: the platform's users. */
  userSourceId: number;
  userType: 'Patient';
  mobileNumber: string;
  patientId: number;
}

/** The JSON answer of the token endpoint, kept whole by the app. */
export interface TokenResponse {
  access_token: string;
  expires_in: number;
  token_type: 'Bearer';
  scope: string;
  /** Absent on the client-credentials answer. */
  userId?: number;
}

export interface TokenRecord {
  kind: 'user' | 'client';
  userId: number | null;
  response: TokenResponse;
}

/** A family member's temporary login token (exchanged by the "temporary_token" grant). */
export interface TemporaryLoginToken {
  token: string;
  patientId: number;
  userId: number;
}

/** A patient's record in one practice's own system (legacy API). */
export interface PracticeUserRecord {
  practiceId: number;
  pmsUserId: number;
  firstName: string;
  lastName: string;
  email: string;
  /** "M" or "F"; anything else counts as undisclosed. */
  gender: string;
  dateOfBirth: string;
  mobile: string;
  address1: string;
  address2: string;
  suburb: string;
  postcode: string;
  medicareNumber: string;
  medicareIRN: string;
  medicareExpiry: string;
}

/** A file of the file API. */
export interface FileRecord {
  id: number;
  fileName: string;
  contentType: string;
  base64: string;
}

/** A device's messaging token on record for a user (core API's push token records). */
export interface UserFcmTokenRecord {
  id: number;
  fcmToken: string;
  userId: number;
}

/** The whole mutable data set of one environment. */
export interface SandboxData {
  environment: Environment;
  /** The platform's own practice (production 320, development 239). */
  platformPracticeId: number;
  practices: PracticeRecord[];
  /** Each practice's configuration entries, by practice id. */
  practiceConfigurations: Record<number, ConfigurationEntry[]>;
  appConfiguration: AppConfigurationEntry[];
  patients: PatientRecord[];
  users: UserRecord[];
  tokens: TokenRecord[];
  temporaryLoginTokens: TemporaryLoginToken[];
  practiceUsers: PracticeUserRecord[];
  files: FileRecord[];
  userFcmTokens: UserFcmTokenRecord[];
  /** The next id per kind of record, for records created while the sandbox runs. */
  nextIds: Record<string, number>;
}

export interface SeedOptions {
  /** The sandbox's own address, for links inside the data (online booking page, file addresses). */
  publicUrl: string;
}
