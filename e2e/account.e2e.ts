import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { patientId, SANDBOX_MOBILES, SANDBOX_VERIFICATION_CODE, SEED_IDS, userId } from '../sandbox/seed';
import {
  alertWithTitle,
  openAccountMenu,
  openHome,
  pressAlertButton,
  signInThroughScreens,
  storedKeys,
  waitForRootRoute,
} from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, visibleText } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const jordan = userId(ids, 'jordan');
const ellis = userId(ids, 'ellis');

const menuRows = (page: Page) =>
  page
    .locator('[data-testid^="account-menu-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

const deletedTokens = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __orvane: { push: { deletedTokens: string[] } } }).__orvane.push.deletedTokens,
  );

describe('account', () => {
  useBrowser();

  appTest(
    'log out, then sign in as another patient with nothing of the first one carried over',
    async ({ page, pageErrors }) => {
      await openHome(page);
      // The dashboard puts this device's token on record for the account.
      await page.waitForFunction(() => window.localStorage.getItem('UserFCMTokenId') !== null, null, {
        timeout: 15000,
      });
      // A family member selected: the menu hides the family row.
      await byTestId(page, 'home-account-name').click();
      await byTestId(page, `switch-account-${patientId(ids, 'mia')}`).click();
      await page.waitForFunction(() => document.body.innerText.includes('Mia Marlow'), null, {
        timeout: 15000,
      });
      await openAccountMenu(page);
      assert.ok(!(await menuRows(page)).includes('Family Management'));
      assert.equal((await menuRows(page)).length, 5);

      await byTestId(page, 'account-menu-Log out').click();
      await waitForRootRoute(page, 'OnboardingScreen');

      assert.equal((await sandbox.data('production')).userFcmTokens.length, 0, 'the push record is deleted');
      assert.equal((await deletedTokens(page)).length, 1, 'the device token is dropped');
      const kept = await storedKeys(page);
      assert.deepEqual(Object.keys(kept).sort(), ['appVersion', 'devMode']);

      await signInThroughScreens(page, SANDBOX_MOBILES.ellis, SANDBOX_VERIFICATION_CODE);
      await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.body.innerText.includes('Ellis Brandt'), null, {
        timeout: 15000,
      });
      const home = await visibleText(page);
      assert.doesNotMatch(home, /Marlow|Harbourside/);
      await openAccountMenu(page);
      assert.equal((await menuRows(page)).length, 6, 'the main account’s menu, with the family row');
      const token = JSON.parse((await page.evaluate(() => window.localStorage.getItem('token'))) ?? '{}');
      assert.equal(token.userId, ellis);
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a family member is removed, then added again by date of birth and shown in the family list',
    async ({ page }) => {
      await openHome(page);
      await openAccountMenu(page);
      await byTestId(page, 'account-menu-Family Management').click();
      await page.getByRole('button', { name: 'Leo Marlow' }).click();
      await byTestId(page, 'family-member-detail').getByLabel('Suburb').waitFor();
      assert.equal(await byTestId(page, 'family-member-detail').getByLabel('First name').inputValue(), 'Leo');

      await page.getByRole('button', { name: 'Remove family member' }).click();
      assert.equal(
        await alertWithTitle(page, 'Success'),
        'Leo Marlow has been removed as your family member.',
      );
      await pressAlertButton(page, 'Okay');
      await page.getByRole('button', { name: 'Mia Marlow' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Leo Marlow' }).count(), 0);

      await page.getByRole('button', { name: 'Add a family member' }).click();
      await waitForRootRoute(page, 'AddFamilyMemberScreen');
      await page.getByRole('button', { name: 'Date of Birth' }).click();
      await byTestId(page, 'date-dialog-input').fill('2019-11-30');
      await byTestId(page, 'date-dialog').getByText('Confirm').click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      assert.equal(await alertWithTitle(page, 'Success'), 'Leo Marlow has been added as your family member.');
      await pressAlertButton(page, 'Okay');

      // Back on the Home that was open, at the Account tab's family list.
      await waitForRootRoute(page, 'Home');
      await page.getByRole('button', { name: 'Leo Marlow' }).waitFor();
      assert.equal(await byTestId(page, 'family-members').count(), 1);
      const created = (
        await sandbox.requests({ path: `/core/patient/${patientId(ids, 'jordan')}/patients`, method: 'POST' })
      )[0];
      assert.deepEqual(created?.body, {
        firstName: 'Leo',
        lastName: 'Marlow',
        gender: 'Male',
        dateOfBirth: '2019-11-30T00:00:00.000Z',
        relationship: null,
        patientHomePractice: { homePracticeId: ids.harbourside },
      });
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'the support form sends the typed message escaped inside the patient’s details',
    async ({ page }) => {
      await openHome(page);
      await openAccountMenu(page);
      await byTestId(page, 'account-menu-Contact Support Team').click();
      await page.getByLabel('Message').fill('My <b>script</b> & more');
      await page.getByRole('button', { name: 'Submit' }).click();
      await byTestId(page, 'alert').waitFor();
      assert.equal(
        await byTestId(page, 'alert-message').innerText(),
        'Thank you for submitting your feedback',
      );
      await pressAlertButton(page, 'OK');
      await byTestId(page, 'account-menu').waitFor();
      const sent = (await sandbox.requests({ path: '/legacy/api/v2/feedback' }))[0];
      const body = sent?.body as { message: string; category: string; name: string };
      assert.equal(body.category, '0');
      assert.equal(body.name, 'Jordan Marlow');
      assert.match(body.message, /^Name: Jordan Marlow<br\/>Date of birth: 1986-04-22<br\/>/);
      assert.ok(body.message.endsWith('<br/><br/>My &lt;b&gt;script&lt;/b&gt; &amp; more'));
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});
