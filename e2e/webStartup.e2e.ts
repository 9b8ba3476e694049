import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { SEED_IDS, userId } from '../sandbox/seed';
import { checkBudget, measureExport, readBudget } from '../scripts/support/bundleBudget';
import { ROOT } from '../scripts/support/webExport';
import { openAccountMenu, openHome } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, openApp } from './support/pages';
import { signInAs } from './support/session';

const jordan = userId(SEED_IDS.production, 'jordan');
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

describe('web start-up', () => {
  useBrowser();

  appTest('the welcome screen fetches only the WOFF2 faces it draws', async ({ page }) => {
    const fonts: { url: string; bytes: number }[] = [];
    page.on('requestfinished', (request) => {
      const url = new URL(request.url()).pathname;
      if (!FONT_FILE.test(url)) return;
      void request.sizes().then((sizes) => fonts.push({ url, bytes: sizes.responseBodySize }));
    });
    await openApp(page);
    await byTestId(page, 'onboarding-screen').waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);

    assert.ok(fonts.length > 0, 'the screen draws in the app’s faces');
    assert.deepEqual(
      fonts.filter((font) => !font.url.endsWith('.woff2')),
      [],
      'no TTF face is fetched on the web',
    );
    const total = fonts.reduce((sum, font) => sum + font.bytes, 0);
    assert.ok(total <= 150 * 1024, `${total} bytes of fonts before the welcome screen`);
  });

  appTest(
    'a stack whose chunk cannot be fetched says so, and its retry opens it',
    async ({ page, context }) => {
      await openHome(page);
      // The Account tab comes in the account feature's own chunk, named after its index file like the entry,
      // which has loaded by now: only the chunk fetched from here on is refused.
      const accountChunk = /\/index-[0-9a-f]+\.js$/;
      await context.route(accountChunk, (route) => route.abort('internetdisconnected'));

      await byTestId(page, 'tab-account').click();
      await byTestId(page, 'lazy-screen-failure').waitFor({ timeout: 15000 });
      await page.getByText('This page couldn’t be opened').waitFor();

      await context.unroute(accountChunk);
      await page.getByRole('button', { name: 'Try again' }).click();
      await byTestId(page, 'account-menu').waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'lazy-screen-failure').count(), 0);

      // The dashboard, which came with the first bundle, still works.
      await byTestId(page, 'tab-home').click();
      await byTestId(page, 'home-screen').waitFor();
      await openAccountMenu(page);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});

describe('the bundle budget', () => {
  const root = path.join(ROOT, 'dist-e2e');
  const budget = readBudget(path.join(ROOT, 'bundle-budget.json'));

  it('holds for this export, and a limit below its entry fails', () => {
    const chunks = measureExport(root);
    const report = checkBudget(chunks, budget);
    assert.deepEqual(report.overruns, []);

    const tighter = { ...budget, entry: { maxGzipBytes: report.entryGzip - 1 } };
    assert.equal(checkBudget(chunks, tighter).overruns.length, 1);
  });
});
