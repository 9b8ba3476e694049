import { isNumber, isText, listOf, recordOf, type AnswerShape } from '@/services/answerShape';

export enum OnlineStatus {
  Offline = 'Offline',
  Online = 'Online',
  Busy = 'Busy',
}

export enum DoctorAccountStatus {
  None = 'None',
  Activated = 'Activated',
}

/** Keys of a doctor's `configurations` entries. */
export enum DoctorConfigKey {
  General = 'General',
  AHConsultHomePracticeOnly = 'AHConsultHomePracticeOnly',
}

/** A doctor of the core API's doctor search. */
export interface DoctorRecord {
  userId: number;
  firstName: string;
  lastName: string;
  gender: string;
  /** A file id; 0 or none for no photo. */
  profilePhotoId?: number | null;
  consultFee: number;
  qualifications?: { code: string }[];
  bio?: string | null;
  region?: string | null;
  interests?: { name: string }[];
  languages?: { name: string }[];
  doctorPractice?: {
    practiceId: number;
    practice?: { address?: { region?: { suburb?: string; state?: string } } };
  } | null;
  /** Each value is JSON text. */
  configurations?: { key: string; value: string }[];
}

/** A page of the doctor search. */
export interface DoctorPage {
  results: DoctorRecord[];
  currentPage: number;
  pageCount: number;
}

/** The doctor's fields the screens read; the rest passes as it comes. */
export const isDoctorRecord: AnswerShape<DoctorRecord> = recordOf<DoctorRecord>(
  { userId: isNumber, firstName: isText, lastName: isText, consultFee: isNumber },
  ['userId'],
);

export const isDoctorPage: AnswerShape<DoctorPage> = recordOf<DoctorPage>(
  { results: listOf(isDoctorRecord), currentPage: isNumber, pageCount: isNumber },
  ['results'],
);
