import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, openHome, pressAlertButton } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const jordan = userId(ids, 'jordan');
const ellis = userId(ids, 'ellis');

async function openEScripts(page: Page): Promise<void> {
  await openHome(page);
  await byTestId(page, 'home-tile-ESCRIPT').click();
}

/** Where a page of the carousel stands in the window, to the nearest point. */
async function leftEdge(page: Page, documentId: number): Promise<number> {
  const box = await byTestId(page, `escript-tile-${documentId}`).boundingBox();
  assert.ok(box, `the page of eScript ${documentId} is laid out`);
  return Math.round(box.x);
}

const dotMarked = async (page: Page, index: number) =>
  (await byTestId(page, `page-dot-${index}`).getAttribute('aria-selected')) === 'true';

describe('eScripts', () => {
  useBrowser();

  appTest(
    'eScripts show one per page',
    async ({ page, pageErrors }) => {
      await openEScripts(page);
      await byTestId(page, 'escript-carousel').waitFor({ timeout: 15000 });
      // Jordan's unsent eScripts: Perindopril and Atorvastatin; the dispensed Omeprazole and the paper
      // scripts are not shown.
      await byTestId(page, 'page-dot-1').waitFor();
      assert.equal(await byTestId(page, 'page-dot-2').count(), 0);
      assert.equal(await byTestId(page, 'escript-tile-41008').count(), 0);
      const width = page.viewportSize()?.width ?? 0;
      assert.equal(await leftEdge(page, 41007), 0);
      assert.equal(await leftEdge(page, 41002), width);
      assert.deepEqual([await dotMarked(page, 0), await dotMarked(page, 1)], [true, false]);

      // Each page shows its own token page, fetched by the eScript's id.
      const first = byTestId(page, 'escript-tile-41007').locator('iframe');
      assert.match((await first.getAttribute('src')) ?? '', /\/site\/escript\?token=ESC\d+41007$/);
      await first
        .contentFrame()
        .getByText(/ESC\d+41007/)
        .waitFor({ timeout: 15000 });
      const asked = await sandbox.requests({ path: '/legacy/api/v2/users/prescriptions' });
      const bodies = asked.map((r) => (r.body as { pmsDocumentId: number }).pmsDocumentId).sort();
      assert.deepEqual(bodies, [0, 41002, 41007]);

      await byTestId(page, 'page-dot-1').click();
      await page.waitForFunction(
        () => {
          const tile = document.querySelector('[data-testid="escript-tile-41002"]');
          return tile !== null && Math.round(tile.getBoundingClientRect().x) === 0;
        },
        undefined,
        { timeout: 5000 },
      );
      assert.deepEqual([await dotMarked(page, 0), await dotMarked(page, 1)], [false, true]);
      const second = byTestId(page, 'escript-tile-41002').locator('iframe');
      await second
        .contentFrame()
        .getByText(/ESC\d+41002/)
        .waitFor({ timeout: 15000 });

      await page.getByRole('button', { name: 'Back' }).click({ timeout: 10000 });
      await byTestId(page, 'home-screen').waitFor({ timeout: 10000 });
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a patient without a home practice sees the empty state and nothing is asked',
    async ({ page }) => {
      await openEScripts(page);
      await page.getByText('No eScript').waitFor({ timeout: 15000 });
      await page.getByText('Your eScript will appear here.').waitFor();
      assert.equal((await sandbox.requests({ path: '/legacy/api/v2/users/prescriptions' })).length, 0);
    },
    { setUp: (context) => signInAs(context, ellis) },
  );

  appTest(
    'a failed status check is told and the empty state follows',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'POST',
        path: '/core/medication/check-medication-status',
        status: 500,
        body: { message: 'The medication service is unavailable.' },
      });
      await openEScripts(page);
      assert.equal(await alertWithTitle(page, 'Information'), 'The medication service is unavailable.');
      await pressAlertButton(page, 'OK');
      await page.getByText('No eScript').waitFor();
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});
