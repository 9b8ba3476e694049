import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, useBrowser } from './support/appTest';
import { openApp, visibleText } from './support/pages';

describe('the web app', () => {
  useBrowser();

  appTest('loads and shows its first route', async ({ page, pageErrors }) => {
    await openApp(page);
    // The first screen may be a picture alone for a moment; some text follows it.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, {
      timeout: 15000,
    });
    assert.notEqual((await visibleText(page)).trim(), '');
    assert.deepEqual(pageErrors, []);
  });

  appTest('answers an address of its own with the app, not a missing page', async ({ page }) => {
    await openApp(page, '/checkin');
    assert.equal(await page.locator('#root').count(), 1);
  });
});
