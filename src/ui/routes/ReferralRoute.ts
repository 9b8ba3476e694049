export const ReferralRoute = {
  Home: 'ReferralScreen',
  PdfViewer: 'CertificateReferralViewerScreen',
  PathologyReferralViewer: 'PathologyReferralViewerScreen',
  CollectionInfo: 'CollectionInfoScreen',
  Payment: 'PathologyPaymentScreen',
  ThankYou: 'PathologyThankYouScreen',
} as const;
