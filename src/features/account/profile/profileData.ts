import { legacyUserService } from '@/services/LegacyUserService';
import { practiceService } from '@/services/PracticeService';
import type { PracticeContact } from '@/services/types/PracticeContact';
import type { PracticeUser } from '@/services/types/PracticeUser';
import type { PatientRecord } from '@/state/types';
import type { DropdownItem } from '@/ui/form/DropdownItem';

import { displayDate } from '../family/familyMemberRules';

export type ProfilePatient = Pick<PatientRecord, 'mobileNumber' | 'dateOfBirth' | 'patientHomePractice'>;

function dayOf(text: string | null | undefined): string {
  return (text ?? '').substring(0, 10);
}

/**
 * The practices the patient may choose as home practice: those whose records hold the patient's mobile
 * number with the patient's date of birth, in the answer's order, then the platform's own practice.
 */
export async function buildPracticeChoices(patient: ProfilePatient): Promise<DropdownItem[]> {
  const contacts = await legacyUserService.listContactByMobile({ mobile: patient.mobileNumber ?? '' });
  const entries: unknown = contacts?.data;
  const ids = (Array.isArray(entries) ? (entries as PracticeContact[]) : [])
    .filter((entry) => dayOf(entry?.dateOfBirth) === dayOf(patient.dateOfBirth))
    .map((entry) => entry.practiceId);
  ids.push(practiceService.getKestrinPracticeId());
  const practices: unknown = await practiceService.getByIds(ids);
  return (Array.isArray(practices) ? practices : [])
    .filter((practice): practice is { id: number; name: string } => typeof practice?.id === 'number')
    .map((practice) => ({ label: String(practice.name ?? ''), value: String(practice.id) }));
}

export interface ProfileData {
  choices: DropdownItem[];
  isPlatformPatient: boolean;
  /** The home practice's record of the patient; absent for a platform patient. */
  practiceUser?: PracticeUser;
}

export async function loadProfile(patient: ProfilePatient): Promise<ProfileData> {
  const choices = await buildPracticeChoices(patient);
  const homePracticeId = patient.patientHomePractice?.homePracticeId;
  const isPlatformPatient = practiceService.IsKestrinUser(homePracticeId);
  if (isPlatformPatient) return { choices, isPlatformPatient };
  const users = await legacyUserService.listUsers({
    mobile: patient.mobileNumber ?? '',
    dateOfBirth: dayOf(patient.dateOfBirth),
    practiceId: Number(homePracticeId),
  });
  const first: unknown = Array.isArray(users?.data) ? users.data[0] : undefined;
  return {
    choices,
    isPlatformPatient,
    ...(typeof first === 'object' && first !== null ? { practiceUser: first as PracticeUser } : {}),
  };
}

export interface ProfileField {
  label: string;
  value: string;
  numeric?: boolean;
}

/** The read-only fields: from the patient record for a platform patient, else from the practice's record. */
export function profileFields(
  patient: Partial<PatientRecord>,
  data: Pick<ProfileData, 'isPlatformPatient' | 'practiceUser'>,
): ProfileField[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (data.isPlatformPatient) {
    const address = patient.address;
    return [
      { label: 'First name', value: text(patient.firstName) },
      { label: 'Last name', value: text(patient.lastName) },
      { label: 'Date of birth', value: displayDate(patient.dateOfBirth) },
      { label: 'Mobile number', value: text(patient.mobileNumber), numeric: true },
      { label: 'Address Line 1', value: text(address?.addressLine1) },
      { label: 'Address Line 2', value: text(address?.addressLine2) },
      { label: 'City', value: text(address?.region?.suburb) },
      { label: 'Postal Code', value: text(address?.region?.postCode) },
    ];
  }
  const user = data.practiceUser;
  return [
    { label: 'First name', value: text(user?.firstName) },
    { label: 'Last name', value: text(user?.lastName) },
    { label: 'Date of birth', value: displayDate(user?.dateOfBirth) },
    { label: 'Mobile number', value: text(user?.mobile), numeric: true },
    { label: 'Address Line 1', value: text(user?.address1) },
    { label: 'Address Line 2', value: text(user?.address2) },
    { label: 'City', value: text(user?.suburb) },
    { label: 'Postal Code', value: text(user?.postcode) },
    { label: 'Medicare', value: text(user?.medicareNumber) || 'Not provided' },
  ];
}
