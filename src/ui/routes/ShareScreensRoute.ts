export const ShareScreensRoute = {
  TermsOfServiceScreen: 'TermsOfServiceScreen',
  PrivacyPolicyScreen: 'PrivacyPolicyScreen',
  PDFViewerScreen: 'PDFViewerScreen',
} as const;
