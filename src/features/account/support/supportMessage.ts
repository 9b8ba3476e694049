import type { FeedbackRequest } from '@/services/types/FeedbackRequest';
import { escapeHtml } from '@/ui/escapeHtml';
import type { PatientRecord } from '@/state/types';

function value(text: unknown): string {
  return text === null || text === undefined ? '' : escapeHtml(String(text));
}

type SupportPatient = Partial<PatientRecord>;

/**
 * The support message: the patient's identifying details, one per line, then what the patient typed.
 * Every value is escaped: the support team reads the message as HTML.
 */
export function buildSupportMessage(patient: SupportPatient, typed: string): string {
  const homePractice = patient.patientHomePractice;
  return [
    `Name: ${value(patient.firstName)} ${value(patient.lastName)}<br/>`,
    `Date of birth: ${value(patient.dateOfBirth?.substring(0, 10))}<br/>`,
    `Mobile: ${value(patient.mobileNumber)}<br/>`,
    `UserId: ${value(patient.userId)}<br/>`,
    `Home PracticeId:${value(homePractice?.homePracticeId)}<br/>`,
    `Home PracticeName: ${value(homePractice?.homePractice?.name)}<br/><br/>`,
    escapeHtml(typed),
  ].join('');
}

/** The sender's name: first and last name when the patient has both, else nothing. */
export function senderName(patient: SupportPatient): string {
  return patient.firstName && patient.lastName ? `${patient.firstName} ${patient.lastName}` : '';
}

export function buildSupportRequest(patient: SupportPatient, email: string, typed: string): FeedbackRequest {
  return {
    email,
    message: buildSupportMessage(patient, typed),
    name: senderName(patient),
    mobile: patient.mobileNumber ?? '',
    // The signed-in form sends its category as text.
    category: '0',
  };
}
