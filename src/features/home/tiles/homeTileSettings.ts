import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';

export const HOME_TILE_CONFIG_KEY = 'PA_HomeTile';
/** The entry of the tile list that belongs to no tile: it switches the active after-hours prompt. */
export const AFTER_HOURS_PROMPT_KEY = 'AH';

export interface HomeTileOrderEntry {
  key: string;
  isEnabled: unknown;
}

/**
 * The app configuration's tile list as read when the dashboard is created: not there, there but
 * unusable (not JSON, or without a list), or its entries in display order.
 */
export type HomeTileSettings =
  | { kind: 'absent' }
  | { kind: 'unusable' }
  | { kind: 'ordered'; displayOrder: readonly HomeTileOrderEntry[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readHomeTileSettings(
  appConfiguration: readonly ConfigurationEntry[] | null | undefined,
): HomeTileSettings {
  const entry = appConfiguration?.find((candidate) => candidate.key === HOME_TILE_CONFIG_KEY);
  if (!entry) return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(entry.value);
  } catch {
    return { kind: 'unusable' };
  }
  const displayOrder = isRecord(value) ? value.displayOrder : undefined;
  if (!Array.isArray(displayOrder)) return { kind: 'unusable' };
  return {
    kind: 'ordered',
    displayOrder: displayOrder
      .filter(isRecord)
      .filter((item): item is Record<string, unknown> & { key: string } => typeof item.key === 'string')
      .map((item) => ({ key: item.key, isEnabled: item.isEnabled })),
  };
}

/** Whether the tile list switches the active after-hours prompt on. */
export function isAfterHoursPromptEnabled(settings: HomeTileSettings): boolean {
  if (settings.kind !== 'ordered') return false;
  return settings.displayOrder.find((item) => item.key === AFTER_HOURS_PROMPT_KEY)?.isEnabled === true;
}
