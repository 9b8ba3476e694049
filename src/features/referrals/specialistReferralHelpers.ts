import { legacyUserService, RemoteDocumentType } from '@/services/LegacyUserService';

import {
  FIRST_PAGE,
  consultEntries,
  practiceEntries,
  medicalCertificateService,
  sortDocumentByDate,
  type DocumentItem,
} from '../certificates';
import type { RecordsPatient } from './RecordsPatient';

/** The platform practice's certificates, which its patients' referral list shows too. */
async function getKestrinReferrals(): Promise<DocumentItem[]> {
  const answer = await medicalCertificateService.getListForCurrentPatient(FIRST_PAGE);
  return sortDocumentByDate(consultEntries(answer, 'Certificate'));
}

/** The home practice's specialist referrals. */
async function getOrvaneReferrals(patient: RecordsPatient): Promise<DocumentItem[]> {
  const answer = await legacyUserService.getRemoteDocumentList(patient, RemoteDocumentType.Referral);
  return sortDocumentByDate(practiceEntries(answer));
}

export const specialistReferralHelpers = { getKestrinReferrals, getOrvaneReferrals };
