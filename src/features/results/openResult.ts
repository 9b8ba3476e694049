import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { AppConstants } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert/alert';
import { legacyUserService, RemoteDocumentType, type DocumentPatient } from '@/services/LegacyUserService';
import { showFailure } from '@/ui/failure/showFailure';
import { formatDocumentDate } from '@/ui/documents/formatDocumentDate';
import type { HtmlViewerParams } from '@/ui/documents/HtmlViewerParams';
import type { ImageViewerParams } from '@/ui/documents/ImageViewerParams';
import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import { ResultsRoute } from '@/ui/routes';

import type { ResultRecall } from './ResultRecall';
import { resultViewer } from './resultViewer';

const RESULTS_TITLE = 'Pathology and Radiology Results';

export interface OpenResultOptions {
  patient: DocumentPatient;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  setLoading: (loading: boolean) => void;
}

/** Fetches one result and opens it in the viewer its file kind needs, unless the practice holds it back. */
export async function openResult(
  recall: ResultRecall,
  { patient, navigation, setLoading }: OpenResultOptions,
): Promise<void> {
  setLoading(true);
  const date = formatDocumentDate(recall.requestDate);
  const title = date === '' ? RESULTS_TITLE : `${date} - ${RESULTS_TITLE}`;
  try {
    const document = await legacyUserService.getRemoteDocument(
      patient,
      RemoteDocumentType.Results,
      recall.pmsRecallId,
    );
    const content = document?.documentContentBase64;
    if (!content) {
      showAlert('Information', AppConstants.errorMessage.documents.unapproved);
      return;
    }
    const format = document.documentExt;
    const viewer = resultViewer(format);
    if (viewer === ResultsRoute.PdfViewer) {
      const params: PdfViewerParams = {
        docUrl: content,
        resourceType: 'base64',
        resourceName: document.documentName,
        title,
        shareSubject: `Pathology/Radiology Result - ${patient.firstName} ${patient.lastName}`,
      };
      navigation.navigate(viewer, params);
    } else {
      const params: HtmlViewerParams & ImageViewerParams = {
        docName: document.documentName,
        base64Content: content,
        format,
        title,
      };
      navigation.navigate(viewer, params);
    }
  } catch (error) {
    showFailure(error);
  } finally {
    setLoading(false);
  }
}
