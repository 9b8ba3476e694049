import { AppConstants } from '@/config/AppConstants';
import { fileService } from '@/services/FileService';
import { legacyUserService, RemoteDocumentType } from '@/services/LegacyUserService';
import type { PatientRecord } from '@/state/types/PatientRecord';

import type { DocumentItem } from '../../certificates';
import { pathologyService } from '../PathologyService';

/** The referral as the viewer shows it: a download address, or a practice document's base64 content. */
export type ReferralDocument =
  { resourceType: 'url'; docUrl: string } | { resourceType: 'base64'; docUrl: string; documentName?: string };

/** The referral's PDF, or null (after telling the patient) while the practice has not released it. */
export async function loadReferralDocument(
  patient: PatientRecord,
  item: DocumentItem,
  isKestrinUser: boolean,
  onUnapproved: (text: string) => void,
): Promise<ReferralDocument | null> {
  if (isKestrinUser) {
    return { resourceType: 'url', docUrl: await fileService.getFileUrl(item.fileId ?? '') };
  }
  const document = await legacyUserService.getRemoteDocument(
    patient,
    RemoteDocumentType.Pathology,
    item.documentId ?? 0,
  );
  const content = document.documentContentBase64;
  if (typeof content !== 'string' || content === '') {
    onUnapproved(AppConstants.errorMessage.documents.unapproved);
    return null;
  }
  return {
    resourceType: 'base64',
    docUrl: content,
    ...(typeof document.documentName === 'string' ? { documentName: document.documentName } : {}),
  };
}

/** Whether home collection serves the postcode of the patient's first record at the home practice. */
export async function checkHomeCollectionEligibility(patient: PatientRecord): Promise<boolean> {
  const answer = await legacyUserService.listUsers({
    mobile: patient.mobileNumber ?? '',
    dateOfBirth: patient.dateOfBirth.substring(0, 10),
    practiceId: Number(patient.patientHomePractice?.homePracticeId ?? 0),
  });
  const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
  if (!first) return false;
  return pathologyService.isHomeCollectionAvailable(first.postcode ?? '');
}
