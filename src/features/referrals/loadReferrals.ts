import { ApiMessage } from '@/services/apiMessages';
import { practiceService } from '@/services/PracticeService';
import { failureText } from '@/ui/failure/failureText';

import { sortDocumentByDate, type DocumentItem } from '../certificates';
import { pathologyReferralHelpers } from './pathologyReferralHelpers';
import { radiologyReferralHelpers } from './radiologyReferralHelpers';
import type { RecordsPatient } from './RecordsPatient';
import { specialistReferralHelpers } from './specialistReferralHelpers';

export interface ReferralList {
  documents: DocumentItem[];
  isKestrinUser: boolean;
  /** Some of the platform's lists failed: the rest is shown, with one alert. */
  partial: boolean;
}

/**
 * The platform's lists, one after the other. "Not found" is how the consult API says a list is empty;
 * any other failure leaves that part out and marks the load partial.
 */
async function loadPlatformReferrals(patient: RecordsPatient): Promise<ReferralList> {
  const loads = [
    () => specialistReferralHelpers.getKestrinReferrals(),
    () => pathologyReferralHelpers.getKestrinPathologyReferrals(patient),
    () => radiologyReferralHelpers.getKestrinRadiologyReferrals(),
  ];
  let partial = false;
  const parts: DocumentItem[][] = [];
  for (const load of loads) {
    try {
      parts.push(await load());
    } catch (error) {
      if (failureText(error) !== ApiMessage.notFound) partial = true;
      parts.push([]);
    }
  }
  return { documents: sortDocumentByDate(parts.flat()), isKestrinUser: true, partial };
}

/** The home practice's lists, all at once; any failure fails the whole load. */
async function loadPracticeReferrals(patient: RecordsPatient): Promise<ReferralList> {
  const parts = await Promise.all([
    specialistReferralHelpers.getOrvaneReferrals(patient),
    pathologyReferralHelpers.getOrvanePathologyReferrals(patient),
    radiologyReferralHelpers.getOrvaneRadiologyReferrals(patient),
  ]);
  return { documents: sortDocumentByDate(parts.flat()), isKestrinUser: false, partial: false };
}

/** The patient's specialist, pathology and imaging referrals (and the platform's certificates), newest first. */
export function loadReferrals(patient: RecordsPatient): Promise<ReferralList> {
  return practiceService.IsKestrinUser(patient.patientHomePractice?.homePracticeId)
    ? loadPlatformReferrals(patient)
    : loadPracticeReferrals(patient);
}
