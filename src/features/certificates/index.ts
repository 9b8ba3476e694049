// What other rooms may use of this feature; everything else in the folder is its own. The referral list
// shares the document entries, their sort, the certificate list service and the rows; the results stack the
// header of the document stacks.
export type { CertificateStackParamList } from './CertificateStackParamList';
export { FIRST_PAGE, isConsultDocumentPage, listQueryString } from './consultListQuery';
export type { ConsultDocumentEntry, ConsultListAnswer, ConsultListQuery } from './consultListQuery';
export { consultEntries, practiceEntries } from './documentEntries';
export type { DocumentItem, DocumentKind } from './DocumentItem';
export { documentListStyles } from './documentListStyles';
export { DocumentRow } from './DocumentRow';
export { documentStackOptions, titleParam } from './documentStackOptions';
export { MedicalCertificateService, medicalCertificateService } from './MedicalCertificateService';
export { sortDocumentByDate } from './sortDocumentByDate';
export { NO_HOME_PRACTICE_TEXT, useNoHomePracticeAlert } from './useNoHomePracticeAlert';
export { useDocumentList } from './useDocumentList';
