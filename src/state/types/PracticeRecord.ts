import type { AddressRecord } from './AddressRecord';

/** A practice as the core API gives it. */
export interface PracticeRecord {
  id: number;
  name: string;
  address?: AddressRecord | null;
  /** File id of the logo on the file API; 0 or missing when the practice has none. */
  logoFileId?: number | null;
  /** File id of the banner on the file API; 0 or missing when the practice has none. */
  bannerFileId?: number | null;
  /** A colour text such as "#3077CF"; missing for practices that keep the default palette. */
  themeColor?: string | null;
}
