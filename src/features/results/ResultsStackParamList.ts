import type { ResultsRoute } from '@/ui/routes';

/**
 * The routes of the results stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type ResultsStackParamList = {
  [ResultsRoute.Home]: undefined;
  [ResultsRoute.PdfViewer]: undefined;
  [ResultsRoute.HtmlViewer]: undefined;
  [ResultsRoute.ImageViewer]: undefined;
};
