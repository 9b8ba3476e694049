export const MedicalCertificateRoute = {
  Home: 'CertificateScreen',
  PdfViewer: 'MedicalCertificateViewerScreen',
} as const;
