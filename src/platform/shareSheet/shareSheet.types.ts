export interface ShareRequest {
  /** A `file://` address, a `data:` address with base64 content, or an http(s) address. */
  url: string;
  /** The subject an e-mail or message starts with. */
  subject?: string;
  /** The MIME type of what is shared ("application/pdf"). */
  type?: string;
  /**
   * The name a shared data address is saved under, without extension: the share sheet adds the one of
   * its type. Only letters, digits, ".", "_" and "-" are safe in it.
   */
  fileName?: string;
}

/** "shared" once the patient chose a target; "dismissed" when the sheet was closed without one. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheet {
  /** Settles when the sheet has closed; fails only when it could not be shown or the target failed. */
  open(request: ShareRequest): Promise<ShareOutcome>;
}
