import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { buildSettings, SETTINGS_FILE, writeSettings } from '../settingsBuilder.js';

/**
 * Writes local settings for a sandbox on `sandboxPort` and returns the function that puts back whatever
 * the developer had (including nothing). Calling it twice is harmless.
 */
export function writeLocalSettings(sandboxPort: number): () => void {
  const previous = existsSync(SETTINGS_FILE) ? readFileSync(SETTINGS_FILE, 'utf8') : null;
  const result = buildSettings('local', { ...process.env, SANDBOX_PORT: String(sandboxPort) });
  if (!result.settings) throw new Error('error' in result ? result.error : 'no local settings');
  writeSettings(result.settings);
  let restored = false;
  return () => {
    if (restored) return;
    restored = true;
    if (previous === null) rmSync(SETTINGS_FILE, { force: true });
    else writeFileSync(SETTINGS_FILE, previous);
  };
}
