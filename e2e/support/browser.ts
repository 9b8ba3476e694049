import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../../scripts/findChromium';

/** Headless Debian Chromium (CHROMIUM_PATH or PATH). Playwright adds --no-sandbox itself. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}
