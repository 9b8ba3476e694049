import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import type { MedicalCertificateRoute } from '@/ui/routes';

/** The routes of the medical certificates stack and their parameters. */
export type CertificateStackParamList = {
  [MedicalCertificateRoute.Home]: undefined;
  [MedicalCertificateRoute.PdfViewer]: PdfViewerParams;
};
