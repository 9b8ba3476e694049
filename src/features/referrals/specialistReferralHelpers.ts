import { legacyUserService, RemoteDocumentType } from '@/services/LegacyUserService';

import { FIRST_PAGE } from '../certificates/consultListQuery';
import { consultEntries, practiceEntries } from '../certificates/documentEntries';
import type { DocumentItem } from '../certificates/DocumentItem';
import { medicalCertificateService } from '../certificates/MedicalCertificateService';
import { sortDocumentByDate } from '../certificates/sortDocumentByDate';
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
