/** The kinds of entry the certificate and referral lists hold. */
export type DocumentKind = 'Certificate' | 'Pathology' | 'Imaging' | 'Referral';

/**
 * One entry of the certificate or referral list, kept as the back end sent it with its `documentType`:
 * a file of the platform's records (`fileId`, `issueDate`) or a document of the practice's records
 * (`documentId`, `documentName`).
 */
export interface DocumentItem {
  /** As the records give it: an entry of another kind is listed but opens nothing. */
  documentType: DocumentKind;
  documentDate?: string;
  issueDate?: string;
  fileId?: number | string;
  documentId?: number | string;
  documentName?: string | null;
  /** Pathology referrals: the collection status the status check gave. */
  status?: string;
  [field: string]: unknown;
}
