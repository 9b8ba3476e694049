import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, openHome, pressAlertButton } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const jordan = userId(SEED_IDS.production, 'jordan');

async function openPastPrescriptions(page: Page): Promise<void> {
  await openHome(page);
  await byTestId(page, 'home-tile-RX').click();
  await byTestId(page, 'prescription-landing').waitFor({ timeout: 15000 });
  await byTestId(page, 'prescription-tile-PastPrescriptions').click();
}

describe('past prescriptions', () => {
  useBrowser();

  appTest(
    'a practice patient sees the dispensed eScript with its status, and not the open ones',
    async ({ page, pageErrors }) => {
      await openPastPrescriptions(page);
      await page.getByText('Dispensed and Expired Prescriptions').waitFor({ timeout: 15000 });
      const row = byTestId(page, 'past-row-41008');
      await row.getByText('Omeprazole 20mg capsules').waitFor();
      await row.getByText('03/02/2025').waitFor();
      await row.getByText('SENT').waitFor();
      assert.equal(await byTestId(page, 'past-row-41007').count(), 0);
      assert.equal(await byTestId(page, 'past-row-41002').count(), 0);
      const [status] = await sandbox.requests({ path: '/core/medication/check-medication-status' });
      assert.equal((status?.body as { isFromKestrin: boolean }).isFromKestrin, false);
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a failed list is told and the empty state follows',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'POST',
        path: '/legacy/api/v2/users/prescriptions',
        status: 500,
        body: { message: 'The practice records are offline.' },
      });
      await openPastPrescriptions(page);
      assert.equal(await alertWithTitle(page, 'Information'), 'The practice records are offline.');
      await pressAlertButton(page, 'OK');
      await page.getByText('No prescription').waitFor();
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});
