import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, pressAlertButton } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { openDeliverySelection, typeAddress, waitForRows } from './support/deliverySteps';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const jordan = userId(ids, 'jordan');
const sam = userId(ids, 'sam');

const submit = (page: Page) => page.getByRole('button', { name: 'See Cost and Delivery' }).click();
const quote = (page: Page) => byTestId(page, 'prescription-quote');

describe('prescriptions: home delivery selection', () => {
  useBrowser();

  appTest(
    'a practice patient selects an eScript, enters a concession, checks the address and reaches the quote',
    async ({ page, pageErrors }) => {
      await openDeliverySelection(page);
      await waitForRows(page);
      // Open eScripts only: the dispensed one and the paper scripts are not offered.
      assert.equal(
        await page.getByRole('checkbox', { name: 'Deliver Atorvastatin 20mg tablets' }).count(),
        1,
      );
      assert.equal(await page.getByRole('checkbox', { name: 'Deliver Perindopril 5mg tablets' }).count(), 1);
      assert.equal(await page.getByText('Omeprazole 20mg capsules').count(), 0);
      assert.equal(await page.getByText('Amoxicillin 500mg capsules').count(), 0);
      assert.equal(
        await byTestId(page, 'delivery-address').getByLabel('Delivery Address').inputValue(),
        '21 Seagull Crescent Sandy Cove 2099',
      );

      await page.getByRole('checkbox', { name: 'Deliver Perindopril 5mg tablets' }).click();
      await page.getByRole('checkbox', { name: 'Concession Holder' }).click();
      await submit(page);
      await page.getByText('Please provide the concession card number').waitFor();
      await page.getByPlaceholder('Concession Number').fill('CRN123456A');
      await page.getByRole('button', { name: 'Expiry Date' }).click();
      await byTestId(page, 'date-dialog-input').fill('2030-06-30');
      await byTestId(page, 'date-dialog').getByText('Confirm').click();
      await submit(page);

      await quote(page).waitFor({ timeout: 15000 });
      const checks = await sandbox.requests({ path: '/core/medication/check-delivery/' });
      assert.deepEqual(
        checks.map((r) => r.path),
        ['/core/medication/check-delivery/2099'],
      );
      const [status] = await sandbox.requests({ path: '/core/medication/check-medication-status' });
      assert.deepEqual(status?.body, {
        userId: jordan,
        isFromKestrin: false,
        scripts: [
          { id: 41002, documentDate: '2025-05-12T10:22:00' },
          { id: 41007, documentDate: '2025-06-10T11:30:00' },
          { id: 41008, documentDate: '2025-02-03T15:10:00' },
        ],
      });
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a platform patient opens a script, is refused an unserved postcode, then reaches the quote at home',
    async ({ page, pageErrors }) => {
      // Sam's after-hours consultation in progress would take the dashboard over; it is not this road.
      await sandbox.addFault({
        method: 'GET',
        path: '/consult/consultation/current',
        status: 404,
        times: 'always',
      });
      await openDeliverySelection(page);
      await waitForRows(page);
      const rows = byTestId(page, 'home-delivery');
      await rows.getByText('Phenoxymethylpenicillin 500mg capsules (40)').waitFor();
      await rows.getByText('Loratadine 10mg tablets (30)').waitFor();
      // Dispensed, expired and undeliverable scripts are not offered.
      for (const name of ['Ibuprofen', 'Prednisolone', 'Oxycodone']) {
        assert.equal(await rows.getByText(new RegExp(name)).count(), 0, name);
      }

      await rows.getByText('Loratadine 10mg tablets (30)').click();
      await page.waitForFunction(() => /PrescriptionViewerScreen/.test(window.location.pathname), null, {
        timeout: 15000,
      });
      await page.goBack();
      await waitForRows(page);

      await typeAddress(page, '2795');
      await submit(page);
      assert.equal(
        await alertWithTitle(page, "Can't Deliver"),
        "Sorry, currently we can't deliver the medications to your address. Please try a different address or use the pick up option.",
      );
      await pressAlertButton(page, 'OK');

      await typeAddress(page, '2000');
      await submit(page);
      await quote(page).waitFor({ timeout: 15000 });
      const [pricing] = await sandbox.requests({ path: '/core/medication/pricing' });
      assert.equal(pricing?.headers.authorization, `Bearer sandbox-production-user-${sam}`);

      await page.getByRole('button', { name: 'Home' }).last().click();
      await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, sam) },
  );

  appTest(
    'a failed pricing call is told and the empty state shows',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'POST',
        path: '/core/medication/pricing',
        status: 500,
        body: { message: 'The pharmacy’s prices are not available right now.' },
      });
      await openDeliverySelection(page);
      assert.equal(
        await alertWithTitle(page, 'Information'),
        'The pharmacy’s prices are not available right now.',
      );
      await pressAlertButton(page, 'OK');
      await page.getByText('No prescription').waitFor();
      await page.getByText('Your prescription medication will appear here.').waitFor();
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a failed delivery area check is told as a failure, and a retry reaches the quote',
    async ({ page }) => {
      await sandbox.addFault({ method: 'GET', path: '/core/medication/check-delivery/*', drop: true });
      await openDeliverySelection(page);
      await waitForRows(page);
      await submit(page);
      const message = await alertWithTitle(page, 'Information');
      assert.notEqual(message, '');
      await pressAlertButton(page, 'OK');
      await submit(page);
      await quote(page).waitFor({ timeout: 15000 });
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});
