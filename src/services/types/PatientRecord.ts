import type { PracticeRecord } from './PracticeRecord';

export interface PatientAddress {
  addressLine1?: string;
  addressLine2?: string;
  region?: { suburb?: string; postCode?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface PatientHomePractice {
  id?: number;
  homePracticeId?: number | null;
  /** Filled by the details call only. */
  homePractice?: PracticeRecord | null;
  [field: string]: unknown;
}

/** A patient of the core API (only the fields the app reads are typed; the rest travels untouched). */
export interface PatientRecord {
  id: number;
  userId: number;
  firstName: string;
  lastName: string;
  email?: string | null;
  /** Its first 10 characters are "YYYY-MM-DD". */
  dateOfBirth: string;
  /** Ten digits; family members created from a practice record may have none. */
  mobileNumber?: string | null;
  address?: PatientAddress | null;
  medicareCard?: { number?: string; [field: string]: unknown } | null;
  /** Greater than 0 for a family member: the main account's id. */
  mainAccountId?: number | null;
  patientHomePractice?: PatientHomePractice | null;
  /** Not from the server: the saved card's payment token, added in the store. */
  cbaToken?: string;
  [field: string]: unknown;
}

export enum DVACardType {
  None = 'None',
  Gold = 'Gold',
  White = 'White',
  Lilac = 'Lilac',
  Orange = 'Orange',
}

export enum PensionCardType {
  Unspecified = 'Unspecified',
  PensionerConcessionCard = 'PensionerConcessionCard',
  HealthCardCard = 'HealthCardCard',
  CommonwealthSeniorsCard = 'CommonwealthSeniorsCard',
}

export enum RelationshipType {
  Other = 'Other',
  Husband = 'Husband',
  Wife = 'Wife',
  Spouse = 'Spouse',
  Father = 'Father',
  Mother = 'Mother',
  Brother = 'Brother',
  Sister = 'Sister',
  Son = 'Son',
  Daughter = 'Daughter',
  Uncle = 'Uncle',
  Aunt = 'Aunt',
  Friend = 'Friend',
}

export enum ContactType {
  None = 'None',
  NextOfKin = 'NextOfKin',
  Emergency = 'Emergency',
}

/** What `getPraticeNewsInfo` answers. */
export interface PracticeNewsInfo {
  isNewNewsAvailable: boolean;
  [field: string]: unknown;
}
