import { Gender } from './Gender';
import { makeRandomPassword } from './makeRandomPassword';
import { medicareExpiryTimestamp, toIsoDate } from './recordDates';
import type { NewPatientHomePractice, RegistrationUser } from './RegistrationParamList';
import { toGender } from './toGender';

export interface NewPatientMedicareCard {
  number: string;
  irn: string | null;
  /** A full timestamp; null when the record's expiry names no date. */
  expiry: string | null;
}

/** The new-patient record of the core API; the keys are built in the order the back end reads them. */
export interface NewPatientRecord {
  mobileNumber: string;
  password: string;
  email: string | null;
  firstName: string;
  lastName: string;
  gender: Gender;
  /** "YYYY-MM-DD". */
  dateOfBirth: string;
  medicareCard: NewPatientMedicareCard | null;
  patientHomePractice: NewPatientHomePractice;
}

export interface NewPatientInput {
  user: RegistrationUser;
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD": the record's date of birth, or the one chosen on the form. */
  dateOfBirth: string;
  patientHomePractice: NewPatientHomePractice;
}

function medicareCardOf(user: RegistrationUser): NewPatientMedicareCard | null {
  const number = user.medicareNumber;
  if (typeof number !== 'string' || number === '') return null;
  return {
    number,
    irn: user.medicareIRN ?? null,
    expiry: medicareExpiryTimestamp(user.medicareExpiry),
  };
}

export function newPatientRecord(input: NewPatientInput): NewPatientRecord {
  const { user } = input;
  const email = typeof user.email === 'string' && user.email.trim() !== '' ? user.email.trim() : null;
  return {
    mobileNumber: user.mobile,
    password: makeRandomPassword(),
    email,
    firstName: input.firstName.trim(),
    lastName: input.lastName.trim(),
    gender: toGender(user.gender ?? ''),
    dateOfBirth: input.dateOfBirth,
    medicareCard: medicareCardOf(user),
    patientHomePractice: input.patientHomePractice,
  };
}

/** The record's date of birth as "YYYY-MM-DD", or null when it gives only a day and month (or none). */
export function recordBirthDate(user: RegistrationUser): string | null {
  return toIsoDate(user.dateOfBirth);
}
