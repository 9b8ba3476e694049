import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { AppConstants } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert/alert';
import { legacyUserService, RemoteDocumentType } from '@/services/LegacyUserService';
import { showFailure } from '@/ui/failure/showFailure';
import { failureText } from '@/ui/failure/failureText';
import { formatDocumentDate } from '@/ui/documents/formatDocumentDate';
import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import { ReferralRoute } from '@/ui/routes';

import {
  FIRST_PAGE,
  consultEntries,
  practiceEntries,
  sortDocumentByDate,
  type DocumentItem,
} from '../certificates';
import type { RecordsPatient } from './RecordsPatient';
import { referralService } from './ReferralService';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

const RADIOLOGY_TITLE = 'Radiology Referrals';

function viewerTitle(date: string): string {
  return date === '' ? RADIOLOGY_TITLE : `${date} - ${RADIOLOGY_TITLE}`;
}

function shareSubject(patient: RecordsPatient): string {
  return `Radiology Request - ${patient.firstName} ${patient.lastName}`;
}

function openViewer(navigation: Navigation, params: PdfViewerParams): void {
  navigation.navigate(ReferralRoute.PdfViewer, params);
}

/** The platform practice's imaging referrals. */
async function getKestrinRadiologyReferrals(): Promise<DocumentItem[]> {
  const answer = await referralService.getRadiologyReferralsListForCurrentPatient(FIRST_PAGE);
  return sortDocumentByDate(consultEntries(answer, 'Imaging'));
}

/** The home practice's imaging referrals. */
async function getOrvaneRadiologyReferrals(patient: RecordsPatient): Promise<DocumentItem[]> {
  const answer = await legacyUserService.getRemoteDocumentList(patient, RemoteDocumentType.Imaging);
  return sortDocumentByDate(practiceEntries(answer));
}

/** Opens a platform imaging referral: the viewer fetches its file. */
async function viewKestrinRadiologyDoc(
  item: DocumentItem,
  patient: RecordsPatient,
  navigation: Navigation,
): Promise<void> {
  try {
    openViewer(navigation, {
      fileId: item.fileId,
      title: viewerTitle(formatDocumentDate(item.issueDate)),
      shareSubject: shareSubject(patient),
    });
  } catch (error) {
    showAlert('Exception', failureText(error));
  }
}

/** Fetches a practice imaging referral and opens it, unless the practice has not released it yet. */
async function viewOrvaneRadiologyDoc(
  item: DocumentItem,
  patient: RecordsPatient,
  navigation: Navigation,
): Promise<void> {
  const title = viewerTitle(formatDocumentDate(item.documentDate));
  let document: Awaited<ReturnType<typeof legacyUserService.getRemoteDocument>>;
  try {
    document = await legacyUserService.getRemoteDocument(
      patient,
      RemoteDocumentType.Imaging,
      item.documentId ?? 0,
    );
  } catch (error) {
    showFailure(error);
    return;
  }
  const content = document?.documentContentBase64;
  if (!content) {
    showAlert('Information', AppConstants.errorMessage.documents.unapproved);
    return;
  }
  openViewer(navigation, {
    docUrl: content,
    resourceType: 'base64',
    resourceName: document.documentName,
    title,
    shareSubject: shareSubject(patient),
  });
}

export const radiologyReferralHelpers = {
  getKestrinRadiologyReferrals,
  getOrvaneRadiologyReferrals,
  viewKestrinRadiologyDoc,
  viewOrvaneRadiologyDoc,
};
