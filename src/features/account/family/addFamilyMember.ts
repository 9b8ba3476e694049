import { showAlert } from '@/platform/alert/alert';
import { legacyUserService } from '@/services/LegacyUserService';
import { patientService } from '@/services/PatientService';
import type { PracticeContact } from '@/services/types/PracticeContact';
import type { PracticeUser } from '@/services/types/PracticeUser';
import type { PatientRecord } from '@/state/types';

import { buildSubpatientBody, displayDate, isWithinFamilyAgeLimit } from './familyMemberRules';
import { failureText } from '@/ui/failure/failureText';

const NO_MATCHING_DATE = 'Could not find any record matching the provided date of birth.';
const MISSING_RECORD =
  'The practice did not send a record for this date of birth, so no family member was added.';

export type FamilyParent = Pick<PatientRecord, 'id' | 'mobileNumber'>;

/**
 * Adds the child born on `dateOfBirth` ("YYYY-MM-DD") as a family member of `parent`, from the record
 * of the home practice that holds the parent's mobile number on the child's file. Tells the patient
 * the outcome; `onAdded` runs when "Okay" is pressed on the success alert.
 */
export async function addFamilyMember(
  parent: FamilyParent,
  dateOfBirth: string,
  onAdded: (member: PatientRecord) => void,
): Promise<void> {
  if (!isWithinFamilyAgeLimit(dateOfBirth)) {
    showAlert('Information', 'You cannot add a member who is 14+ years old');
    return;
  }
  const mobile = parent.mobileNumber ?? '';
  try {
    const contacts = await legacyUserService.listContactByMobile({ mobile });
    const entries: unknown = contacts?.data;
    if (!Array.isArray(entries)) {
      showAlert('Error', NO_MATCHING_DATE);
      return;
    }
    const contact = (entries as PracticeContact[]).find((entry) => entry?.dateOfBirth === dateOfBirth);
    if (!contact) {
      showAlert(
        'Error',
        `Could not find any record matching mobile number ${mobile} and date of birth ${displayDate(dateOfBirth)}`,
      );
      return;
    }
    const users = await legacyUserService.listUsers({ mobile, dateOfBirth, practiceId: contact.practiceId });
    const records: unknown = users?.data;
    // Two records of one date of birth cannot be told apart here: nothing is added.
    if (Array.isArray(records) && records.length > 1) return;
    const record = (Array.isArray(records) ? records[0] : undefined) as PracticeUser | undefined;
    if (!record || typeof record.firstName !== 'string' || typeof record.dateOfBirth !== 'string') {
      showAlert('Information', MISSING_RECORD);
      return;
    }
    const member = await patientService.createSubpatient(
      parent.id,
      buildSubpatientBody(record, contact.practiceId),
    );
    showAlert(
      'Success',
      `${member?.firstName ?? record.firstName} ${member?.lastName ?? record.lastName} has been added as your family member.`,
      [{ text: 'Okay', onPress: () => onAdded(member) }],
    );
  } catch (failure) {
    const text = failureText(failure);
    if (text.includes('not found')) showAlert('Error', NO_MATCHING_DATE);
    else showAlert('Information', text);
  }
}
