export interface UpdateCheck {
  isNeeded: boolean;
  /** The app's page in its store, to open when the patient agrees to update. */
  storeUrl: string;
}

export interface VersionCheck {
  /** Never fails: a lookup that cannot be made or read means no update is needed. */
  needsUpdate(): Promise<UpdateCheck>;
}
