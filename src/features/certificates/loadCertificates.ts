import { legacyUserService, RemoteDocumentType, type DocumentPatient } from '@/services/LegacyUserService';
import { practiceService } from '@/services/PracticeService';

import { FIRST_PAGE } from './consultListQuery';
import { consultEntries, practiceEntries } from './documentEntries';
import type { DocumentItem } from './DocumentItem';
import { medicalCertificateService } from './MedicalCertificateService';
import { sortDocumentByDate } from './sortDocumentByDate';

export interface CertificateList {
  documents: DocumentItem[];
  /** Whether the list came from the platform's records (and its entries open by file). */
  isKestrinUser: boolean;
}

/** The patient's certificates, newest first, from the records that hold them. */
export async function loadCertificates(patient: DocumentPatient): Promise<CertificateList> {
  const isKestrinUser = practiceService.IsKestrinUser(patient.patientHomePractice?.homePracticeId);
  if (isKestrinUser) {
    const answer = await medicalCertificateService.getListForCurrentPatient(FIRST_PAGE);
    return { documents: sortDocumentByDate(consultEntries(answer, 'Certificate')), isKestrinUser };
  }
  const answer = await legacyUserService.getRemoteDocumentList(patient, RemoteDocumentType.Certificate);
  return { documents: sortDocumentByDate(practiceEntries(answer)), isKestrinUser };
}
