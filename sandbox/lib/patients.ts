import { badRequest } from '../http/errors';
import { USER_SOURCE } from '../seed/constants';
import { homePracticeRecordId, temporaryTokenFor, userTokenResponse } from '../seed/patients';
import { takeId } from '../seed';
import type { Address, Gender, PatientHomePractice, PatientRecord } from '../seed/types';
import type { BackendContext } from '../types';
import { type BodyRecord, datePart, isRecord, MOBILE, optionalText, requiredText } from './body';

const GENDERS: readonly Gender[] = ['Undisclosed', 'Male', 'Female'];

/** The record with its home practice joined in, as the details call gives it. */
export function withHomePractice(context: BackendContext, patient: PatientRecord): PatientRecord {
  const home = patient.patientHomePractice;
  if (!home) return { ...patient };
  const practice = context.data.practices.find((p) => p.id === home.homePracticeId) ?? null;
  return { ...patient, patientHomePractice: { ...home, homePractice: practice } };
}

export function genderOf(value: unknown): Gender {
  return GENDERS.includes(value as Gender) ? (value as Gender) : 'Undisclosed';
}

/** The home practice a body names, checked against the practices; null for none (absent, null or 0). */
export function homePracticeFrom(
  context: BackendContext,
  value: unknown,
  patientId: number,
): PatientHomePractice | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw badRequest('patientHomePractice must be an object.');
  const practiceId = Number(value.homePracticeId ?? 0);
  if (!Number.isInteger(practiceId)) throw badRequest('homePracticeId must be a number.');
  if (practiceId === 0) return null;
  if (!context.data.practices.some((p) => p.id === practiceId)) throw badRequest('Unknown home practice.');
  return { id: homePracticeRecordId(patientId), homePracticeId: practiceId, homePractice: null };
}

function addressFrom(value: unknown, fallback: Address): Address {
  if (!isRecord(value)) return fallback;
  const region = isRecord(value.region) ? value.region : {};
  const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
  return {
    addressLine1: text(value.addressLine1, fallback.addressLine1),
    addressLine2: text(value.addressLine2, fallback.addressLine2),
    region: {
      suburb: text(region.suburb, fallback.region.suburb),
      postCode: text(region.postCode, fallback.region.postCode),
      state: text(region.state, fallback.region.state),
    },
  };
}

function medicareFrom(value: unknown): PatientRecord['medicareCard'] {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw badRequest('medicareCard must be an object.');
  const number = typeof value.number === 'string' ? value.number.replace(/\s/g, '') : '';
  if (!/^\d{10}$/.test(number)) throw badRequest('The Medicare number must have ten digits.');
  const irn = value.irn === undefined || value.irn === null ? '' : String(value.irn);
  const expiry = typeof value.expiry === 'string' ? value.expiry : '';
  return { number, irn, expiry };
}

export const EMPTY_ADDRESS: Address = {
  addressLine1: '',
  addressLine2: '',
  region: { suburb: '', postCode: '', state: '' },
};

/** The personal fields of a create or update body (names, date of birth, gender, e-mail, cards). */
export function personFields(body: BodyRecord, base: PatientRecord | null) {
  const dateOfBirth = datePart(body.dateOfBirth ?? base?.dateOfBirth);
  if (!dateOfBirth) throw badRequest('A date of birth is required as YYYY-MM-DD.');
  return {
    firstName:
      base && body.firstName === undefined ? base.firstName : requiredText(body, 'firstName', 'First name'),
    lastName:
      base && body.lastName === undefined ? base.lastName : requiredText(body, 'lastName', 'Last name'),
    email: body.email === undefined && base ? base.email : (optionalText(body, 'email') ?? '').trim(),
    gender: body.gender === undefined && base ? base.gender : genderOf(body.gender),
    dateOfBirth: `${dateOfBirth}T00:00:00`,
    address: addressFrom(body.address, base?.address ?? EMPTY_ADDRESS),
    medicareCard:
      body.medicareCard === undefined && base ? base.medicareCard : medicareFrom(body.medicareCard),
  };
}

export function checkedMobile(value: unknown): string {
  const mobile = typeof value === 'string' ? value.trim() : '';
  if (!MOBILE.test(mobile)) throw badRequest('A ten-digit mobile number is required.');
  return mobile;
}

/**
 * Adds a patient with its own user id, token answer and temporary login token. A main account also gets
 * a login of the app's user source.
 */
export function addPatient(
  context: BackendContext,
  fields: Omit<
    PatientRecord,
    'id' | 'userId' | 'patientHomePractice' | 'newsReadDate' | 'dvaCard' | 'pensionCard'
  >,
  homePractice: unknown,
): PatientRecord {
  const data = context.data;
  const id = takeId(data, 'patient');
  const userId = takeId(data, 'user');
  const patient: PatientRecord = {
    id,
    userId,
    ...fields,
    patientHomePractice: homePracticeFrom(context, homePractice, id),
    newsReadDate: null,
    dvaCard: null,
    pensionCard: null,
  };
  data.patients.push(patient);
  data.tokens.push({ kind: 'user', userId, response: userTokenResponse(context.environment, userId) });
  data.temporaryLoginTokens.push({
    token: temporaryTokenFor(context.environment, id),
    patientId: id,
    userId,
  });
  if (patient.mainAccountId === 0) {
    data.users.push({
      userId,
      userSourceId: USER_SOURCE.orvane,
      userType: 'Patient',
      mobileNumber: patient.mobileNumber,
      patientId: id,
    });
  }
  return patient;
}
