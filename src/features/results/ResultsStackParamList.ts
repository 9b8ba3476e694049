import type { HtmlViewerParams } from '@/ui/documents/HtmlViewerParams';
import type { ImageViewerParams } from '@/ui/documents/ImageViewerParams';
import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import type { ResultsRoute } from '@/ui/routes';

/** The routes of the results stack and their parameters. */
export type ResultsStackParamList = {
  [ResultsRoute.Home]: undefined;
  [ResultsRoute.PdfViewer]: PdfViewerParams;
  [ResultsRoute.HtmlViewer]: HtmlViewerParams;
  [ResultsRoute.ImageViewer]: ImageViewerParams;
};
