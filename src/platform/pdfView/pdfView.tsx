// Web: pdf.js, loaded when the first PDF is shown.
export { PdfJsView as PdfView } from './PdfJsView';
export type { PdfSource, PdfViewProps } from './pdfView.types';
