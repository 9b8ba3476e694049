export const ResultsRoute = {
  Home: 'ResultsLandingScreen',
  PdfViewer: 'PdfViewerScreen',
  HtmlViewer: 'HtmlViewerScreen',
  ImageViewer: 'ImageViewerScreen',
} as const;
