/**
 * The app's own files on the phone. Directories are `file://` addresses that end in "/"; they are null
 * where the app keeps no files (the web, which shares documents as data addresses instead).
 */
export interface Files {
  /** Kept until the app removes them. */
  documentDirectory(): string | null;
  /** The system may clear it when space runs low: the place for short-lived copies. */
  cacheDirectory(): string | null;
  /** Writes base64 content, decoded, to the file at `uri`, replacing any file already there. */
  writeBase64(uri: string, base64: string): Promise<void>;
  /** Removes the file at `uri`; a file that is already gone is no error. */
  deleteFile(uri: string): Promise<void>;
}
