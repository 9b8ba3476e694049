export interface PracticeRegion {
  postCode?: string;
  suburb?: string;
  state?: string;
}

export interface PracticeAddress {
  addressLine1?: string;
  addressLine2?: string;
  region?: PracticeRegion | null;
}

/** A practice as the core API gives it (only the fields the app reads are typed). */
export interface PracticeRecord {
  id: number;
  name: string;
  address?: PracticeAddress | null;
  /** File ids of the file API; 0 or absent for none. */
  logoFileId?: number | null;
  bannerFileId?: number | null;
  /** A colour text such as "#3077CF". */
  themeColor?: string | null;
  [field: string]: unknown;
}
