import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { openAccountMenu, openHome } from './support/accountSteps';
import { alertShown } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { faultTests, jordan, LIST_FAULTS, type Road } from './support/faultTable';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

async function openSupportForm(page: Page): Promise<void> {
  await openHome(page);
  await openAccountMenu(page);
  await byTestId(page, 'account-menu-Contact Support Team').click();
  await page.getByLabel('Message').fill('The results page is blank.');
}

const ROADS: Road[] = [
  {
    name: 'the support form',
    method: 'POST',
    path: '/legacy/api/v2/feedback',
    signedIn: true,
    reach: openSupportForm,
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    kept: async (page) => {
      assert.equal(await page.getByLabel('Message').inputValue(), 'The results page is blank.');
    },
  },
  {
    name: 'the practice news',
    method: 'GET',
    path: '/core/practice/*/practicenews',
    signedIn: true,
    reach: openHome,
    send: (page) => byTestId(page, 'home-tile-NEWS').click(),
    // The list stays empty under the alert, as for a practice without news.
    kept: async () => undefined,
    faults: LIST_FAULTS,
  },
  {
    name: 'the family list',
    method: 'GET',
    path: '/core/patient/*/patients',
    signedIn: true,
    reach: async (page) => {
      await openHome(page);
      await openAccountMenu(page);
    },
    send: (page) => byTestId(page, 'account-menu-Family Management').click(),
    kept: async (page) => {
      assert.equal(await page.getByRole('button', { name: 'Leo Marlow' }).count(), 0);
    },
    faults: LIST_FAULTS,
  },
  {
    name: 'the home-practice choice',
    method: 'POST',
    path: '/legacy/api/v2/list-contact-mobile',
    signedIn: true,
    reach: openHome,
    send: (page) => byTestId(page, 'home-practice-name').click(),
    kept: async (page) => {
      assert.equal(await byTestId(page, 'choose-practice-modal').count(), 0);
    },
    faults: LIST_FAULTS,
  },
];

describe('faults on the signed-in roads', () => {
  useBrowser();
  faultTests(ROADS);

  appTest(
    'a slow support form keeps the loader up, then thanks the patient',
    async ({ page }) => {
      await openSupportForm(page);
      await sandbox.addFault({ method: 'POST', path: '/legacy/api/v2/feedback', delayMs: 5000 });
      await page.getByRole('button', { name: 'Submit' }).click();
      await byTestId(page, 'loader').waitFor();
      await page.waitForTimeout(3000);
      assert.equal(await byTestId(page, 'loader').count(), 1);
      assert.equal((await alertShown(page)).message, 'Thank you for submitting your feedback');
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});
