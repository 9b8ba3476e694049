/** The route parameters of the PDF viewer: the content (`docUrl`, base64) or a file to fetch. */
export interface PdfViewerParams {
  /** The document's base64 content; wins over `fileId`. */
  docUrl?: string;
  /** A file of the file API. */
  fileId?: number | string;
  /** The subject of a share and the name of the shared file; "" when absent. */
  shareSubject?: string;
  /** The header's title (the stack shows it). */
  title?: string;
  /** Not used by the viewer. */
  resourceType?: string;
  resourceName?: string;
}
