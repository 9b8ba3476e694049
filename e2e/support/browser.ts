import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../../scripts/findChromium';

// The video consults ask for the camera and microphone: the browser grants them without a prompt and
// films a test pattern and a tone instead of real devices.
const MEDIA_FLAGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/** Headless Debian Chromium (CHROMIUM_PATH or PATH). Playwright adds --no-sandbox itself. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_FLAGS, ...MEDIA_FLAGS] });
}
