import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, openHome } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const jordan = userId(SEED_IDS.production, 'jordan');

/** No menu opens the pick-up list yet: the local build's development entry does. */
async function openPickUpList(page: Page): Promise<void> {
  await openHome(page);
  await page.evaluate(() => {
    const hooks = (window as unknown as { __orvane: { openRoute: (name: string, params?: object) => void } })
      .__orvane;
    hooks.openRoute('PrescriptionLandingScreen', { screen: 'SelectMedicationsScreen' });
  });
  await page.getByText('Prescription Medications for pickup').waitFor({ timeout: 15000 });
}

describe('pharmacy pick-up', () => {
  useBrowser();

  appTest(
    'a practice patient sends the open paper script to a pharmacy found by name and gets the pick-up code',
    async ({ page, pageErrors }) => {
      await openPickUpList(page);
      // The open paper script only: no eScript, nothing dispensed.
      await byTestId(page, 'pick-up-row-41004').getByText('Cephalexin 500mg capsules').waitFor();
      assert.equal(await page.getByText('Perindopril 5mg tablets').count(), 0);
      await page.getByRole('button', { name: 'Continue' }).click();

      const send = page.getByRole('button', { name: 'Email script securely to pharmacy' });
      await send.waitFor();
      assert.equal(await send.isDisabled(), true);
      const search = page.getByLabel('Search for nearby pharmacies');
      await search.fill('co');
      await search.press('Enter');
      await page.getByText('Search term must be at least 3 characters long.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await search.fill('cove chemist & w');
      await search.press('Enter');
      await byTestId(page, 'pharmacy-802').click();
      await send.click();

      await page.getByText('Script(s) sent!').waitFor({ timeout: 15000 });
      await byTestId(page, 'pick-up-pharmacy').getByText('Cove Chemist & Wellness').waitFor();
      await byTestId(page, 'pick-up-code').getByText('70156').waitFor();
      const [searched] = await sandbox.requests({ path: '/core/pharmacy/searchByName' });
      assert.equal((searched?.query as { searchTerm?: string }).searchTerm, 'cove chemist & w');
      const [order] = await sandbox.requests({ path: '/core/order/create' });
      const body = order?.body as { orderTypeId: number; orderAmount: number; isPaid: boolean };
      assert.deepEqual([body.orderTypeId, body.orderAmount, body.isPaid], [3, 0, false]);
      const [request] = await sandbox.requests({ path: '/core/medication/send-pickup-request' });
      assert.equal((request?.body as { pharmacy: { id: number } }).pharmacy.id, 802);

      await page.getByRole('button', { name: 'Back to Prescriptions' }).click();
      await byTestId(page, 'prescription-landing').waitFor();
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a typed address must be valid, and a failed pick-up request is told',
    async ({ page }) => {
      await sandbox.addFault({ method: 'POST', path: '/core/medication/send-pickup-request', status: 500 });
      await openPickUpList(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      const email = page.getByLabel('Pharmacy email address');
      await email.fill('orders@cove');
      await page.getByRole('button', { name: 'Email script securely to pharmacy' }).click();
      await page.getByText('Please enter valid email address').waitFor();
      assert.equal((await sandbox.requests({ path: '/core/order/create' })).length, 0);
      await email.fill('orders@cove.example.com');
      await page.getByRole('button', { name: 'Email script securely to pharmacy' }).click();
      // The failure first, then what it means for the scripts.
      await alertWithTitle(page, 'Information');
      // The next alert takes this one's place at once.
      await byTestId(page, 'alert').getByRole('button', { name: 'OK' }).click();
      await page
        .getByText(/^We are unable to send your script\(s\) to your pharmacy currently\./)
        .waitFor({ timeout: 15000 });
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});
