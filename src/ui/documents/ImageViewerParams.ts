/** The route parameters of the image viewer: `base64Content` with `format`, or `imageUrl` (which wins). */
export interface ImageViewerParams {
  base64Content?: string;
  /** The image's extension as the records give it, in either case. */
  format?: string;
  imageUrl?: string;
  title?: string;
  /** Not used by the viewer. */
  docName?: string;
}
