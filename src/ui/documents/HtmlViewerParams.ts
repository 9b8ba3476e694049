/** The route parameters of the HTML viewer. */
export interface HtmlViewerParams {
  /** The HTML, base64 of its UTF-8 bytes. */
  base64Content?: string;
  /** The document's extension as the records give it. */
  format?: string;
  title?: string;
  /** Not used by the viewer. */
  docName?: string;
}
