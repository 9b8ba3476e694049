import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';

import type { HomeTile } from './HomeTile';
import type { HomeTileSettings } from './homeTileSettings';
import { homeTileTable, type HomeTileTemplate } from './homeTileTable';

type HomeScreenConfig = Record<string, unknown>;

function toTile({ titleKey, defaultTitle, ...tile }: HomeTileTemplate, config: HomeScreenConfig): HomeTile {
  const title = config[titleKey];
  return { ...tile, title: typeof title === 'string' && title !== '' ? title : defaultTitle };
}

/**
 * The dashboard's tiles: the practice's "HomeScreen" switches and titles, then the app configuration's
 * order. Null when the configuration cannot be read; the grid then keeps the tiles it has.
 */
export function buildHomeTiles(
  practiceConfigurations: readonly ConfigurationEntry[] | null | undefined,
  settings: HomeTileSettings,
): HomeTile[] | null {
  if (settings.kind === 'unusable') return null;
  const entry = practiceConfigurations?.find((candidate) => candidate.key === PracticeConfigKey.HomeScreen);
  let config: HomeScreenConfig = {};
  if (entry) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(entry.value);
    } catch {
      return null;
    }
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      config = parsed as HomeScreenConfig;
    }
  }

  let tiles = homeTileTable.map((template) => toTile(template, config));
  // Only a switch that is exactly false hides a tile; a missing switch, or "false" as text, keeps it.
  if (entry) tiles = tiles.filter((tile) => config[`is${tile.name}Enabled`] !== false);
  if (settings.kind === 'absent') return tiles;

  return settings.displayOrder.flatMap((item) => {
    if (item.isEnabled !== true) return [];
    const tile = tiles.find((candidate) => candidate.key === item.key);
    return tile ? [tile] : [];
  });
}
