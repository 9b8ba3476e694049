import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, useBrowser } from './support/appTest';
import { e2eEnv } from './support/env';
import { byTestId, openApp, visibleText } from './support/pages';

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

  appTest(
    'runs under its Content-Security-Policy: its own scripts and the sandbox, nothing inline',
    async ({ page }) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await openApp(page);
      await byTestId(page, 'onboarding-screen').waitFor({ timeout: 20000 });
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      assert.match(policy ?? '', /script-src 'self';/);
      assert.ok(policy?.includes(`connect-src 'self' ${new URL(e2eEnv.sandboxUrl).origin}`), policy ?? '');
      // An inline script is refused.
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__inlineRan = true;';
        document.head.appendChild(script);
        return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
      });
      assert.equal(ran, false);
      assert.deepEqual(
        refused.filter((text) => !text.includes('inline')),
        [],
      );
    },
  );

  appTest('answers an address of its own with the app, not a missing page', async ({ page }) => {
    await openApp(page, '/checkin');
    assert.equal(await page.locator('#root').count(), 1);
  });
});
