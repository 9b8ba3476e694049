import type { HomeTileKey } from './HomeTile';

export interface BadgeInputs {
  /** The dashboard's own news check. */
  newsFlag: boolean;
  /** The store's flag, lit by a push message. */
  newNotification: boolean;
  /** Telehealth consults whose doctor is waiting. */
  telehealthCount: number;
}

/** The text of a tile's badge, or null for none. */
export function tileBadge(key: HomeTileKey, inputs: BadgeInputs): string | null {
  if (key === 'NEWS') return inputs.newsFlag || inputs.newNotification ? '1' : null;
  if (key === 'VIDEO') return inputs.telehealthCount > 0 ? String(inputs.telehealthCount) : null;
  return null;
}
