import type { MedicalCertificateRoute } from '@/ui/routes';

/**
 * The routes of the medical certificates stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type CertificateStackParamList = {
  [MedicalCertificateRoute.Home]: undefined;
  [MedicalCertificateRoute.PdfViewer]: undefined;
};
