export const HomeScreenRoute = {
  PracticeNews: 'PracticeNewsScreen',
  PdfViewer: 'PdfViewerScreen',
  HtmlViewer: 'HtmlViewerScreen',
  ImageViewer: 'ImageViewerScreen',
  AddFamilyMember: 'AddFamilyMemberScreen',
} as const;
