import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AppConstants } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert/alert';
import { legacyUserService, type DocumentPatient } from '@/services/LegacyUserService';
import type { RemoteDocumentType } from '@/services/types/RemoteDocument';

import type { PdfViewerParams } from './PdfViewerParams';
import type { PDFDocument } from './PDFDocument';
import { failureText } from '@/ui/failure/failureText';

dayjs.extend(customParseFormat);

/** A listed document: a file of the platform's records, or a document of the practice's records. */
export interface ListedDocument {
  /** Platform records: the file and the day it was issued. */
  fileId?: number | string;
  issueDate?: string;
  /** Practice records: the document and its date (its first ten characters are "YYYY-MM-DD"). */
  documentType?: RemoteDocumentType | `${RemoteDocumentType}`;
  documentId?: number | string;
  documentDate?: string;
  [field: string]: unknown;
}

export interface DocumentOpenerOptions {
  /** Whether the platform's own records hold the patient's documents (`IsKestrinUser`). */
  isKestrinUser: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  setLoading: (loading: boolean) => void;
  patient: DocumentPatient;
  pdfDcoumentType: PDFDocument;
  /** The route under which the caller's stack registers the PDF viewer. */
  navigateTo: string;
}

const TITLE_DATE_FORMAT = 'dddd, DD MMM YYYY';

/** "Tuesday, 05 Mar 2024": a bare day is read as that local day, a moment in its own zone. */
function titleDate(issueDate: string): string {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(issueDate) ? dayjs(issueDate, 'YYYY-MM-DD', true) : dayjs(issueDate);
  return day.isValid() ? day.format(TITLE_DATE_FORMAT) : issueDate;
}

/** The handler with which a document list opens one of its items in the PDF viewer. */
export function createDocumentOpener({
  isKestrinUser,
  navigation,
  setLoading,
  patient,
  pdfDcoumentType,
  navigateTo,
}: DocumentOpenerOptions): (item: ListedDocument) => Promise<void> {
  const open = (params: PdfViewerParams) => navigation.navigate(navigateTo, params);

  return async (item) => {
    if (isKestrinUser) {
      open({
        fileId: item.fileId,
        title: `${titleDate(item.issueDate ?? '')} - ${pdfDcoumentType}`,
        shareSubject: pdfDcoumentType,
      });
      return;
    }

    setLoading(true);
    let failure: string | null = null;
    let document: Awaited<ReturnType<typeof legacyUserService.getRemoteDocument>> | null = null;
    try {
      document = await legacyUserService.getRemoteDocument(
        patient,
        item.documentType as RemoteDocumentType,
        item.documentId ?? 0,
      );
    } catch (error) {
      failure = failureText(error);
    }
    setLoading(false);

    if (failure !== null) {
      showAlert('Information', failure);
      return;
    }
    const content = document?.documentContentBase64;
    if (!content) {
      showAlert('Information', AppConstants.errorMessage.documents.unapproved);
      return;
    }
    open({
      docUrl: content,
      resourceType: 'base64',
      resourceName: document?.documentName,
      title: `${(item.documentDate ?? '').substring(0, 10)} - ${pdfDcoumentType}`,
      shareSubject: document?.documentName,
    });
  };
}
