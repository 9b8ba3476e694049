import { ResultsRoute } from '@/ui/routes';

export type ResultViewerRoute = (typeof ResultsRoute)['PdfViewer' | 'HtmlViewer' | 'ImageViewer'];

/** The viewer for a result file by its extension: PDF and HTML their own, anything else the image viewer. */
export function resultViewer(documentExt: unknown): ResultViewerRoute {
  const ext = typeof documentExt === 'string' ? documentExt.trim().toLowerCase() : '';
  if (ext === 'pdf') return ResultsRoute.PdfViewer;
  if (ext === 'html') return ResultsRoute.HtmlViewer;
  return ResultsRoute.ImageViewer;
}
