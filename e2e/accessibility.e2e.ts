import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_MOBILES, SANDBOX_VERIFICATION_CODE, SEED_IDS, userId } from '../sandbox/seed';
import { openAccountMenu, openHome } from './support/accountSteps';
import { pressAlertButton, waitForRootRoute } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { assertAccessible } from './support/axe';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';
import { typeVerificationCode } from './support/verificationCode';

const ids = SEED_IDS.production;
const jordan = userId(ids, 'jordan');

/** Checks the screen once `shown` is there; the checks of one road are collected and reported together. */
function checker(page: Page) {
  const failures: string[] = [];
  const check = async (name: string, shown: string) => {
    await byTestId(page, shown).first().waitFor({ timeout: 20000 });
    // Fades and the loader's overlay settle first, so colours are read as the patient sees them.
    await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(400);
    try {
      await assertAccessible(page, name);
    } catch (error) {
      failures.push((error as Error).message);
    }
  };
  const done = () => {
    if (failures.length > 0) throw new Error(failures.join('\n\n'));
  };
  return { check, done };
}

describe('accessibility: no critical or serious axe violations', () => {
  useBrowser();

  appTest('on the signed-out screens', async ({ page }) => {
    const { check, done } = checker(page);
    await openApp(page);
    await check('welcome', 'onboarding-screen');
    await byTestId(page, 'register-line').click({ timeout: 15000 });
    await check('consent alert', 'alert');
    await pressAlertButton(page, 'OK');
    await check('registration form', 'register-screen');
    await page.getByRole('button', { name: 'Get Verification Code' }).click();
    await check('registration form with its messages', 'register-screen');
    await page.goBack();
    await page.getByRole('button', { name: 'Login' }).click();
    await check('login', 'login-screen');
    await page.getByRole('button', { name: 'Log In' }).click();
    await check('login with its messages', 'login-screen');
    await page.getByRole('link', { name: 'Terms of Service' }).first().click();
    await check('terms of service', 'terms-of-service');
    await page.goBack();
    await byTestId(page, 'login-mobile').fill(SANDBOX_MOBILES.jordan);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Log In' }).click();
    await byTestId(page, 'verification-code-input').waitFor();
    await check('code', 'verification-code-screen');
    await page.goBack();
    await page.goBack();
    await byTestId(page, 'support-lines').first().click();
    await check('contact us', 'contact-us-screen');
    await page.getByRole('button', { name: 'Date of birth' }).click();
    await check('date dialog', 'date-dialog');
    done();
  });

  appTest('on the registration steps', async ({ page }) => {
    const { check, done } = checker(page);
    await openApp(page);
    await byTestId(page, 'register-line').click({ timeout: 15000 });
    await pressAlertButton(page, 'OK');
    await byTestId(page, 'register-mobile').fill(SANDBOX_MOBILES.casey);
    await byTestId(page, 'register-date-of-birth').fill('01/01');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Get Verification Code' }).click();
    await typeVerificationCode(page, SANDBOX_VERIFICATION_CODE);
    await check('medicare', 'register-medicare-screen');
    await byTestId(page, 'register-medicare-number').fill('6567890145');
    await page.getByRole('button', { name: 'Next' }).click();
    await check('practice choice', 'register-choose-practice-screen');
    await byTestId(page, `practice-card-${ids.harbourside}`).click();
    await check('review', 'register-review-screen');
    done();
  });

  appTest(
    'on the signed-in screens',
    async ({ page }) => {
      const { check, done } = checker(page);
      await openHome(page);
      await check('home', 'home-screen');
      await byTestId(page, 'home-account-name').click();
      await check('account switch', 'switch-account-modal');
      await byTestId(page, 'switch-account-outside').click();
      await byTestId(page, 'home-tile-NEWS').click();
      await check('practice news', 'practice-news');
      await page.goBack();
      await openAccountMenu(page);
      await check('account menu', 'account-menu');
      await byTestId(page, 'account-menu-View Profile').click();
      await check('profile', 'edit-profile');
      await pressAlertButton(page, 'OK');
      await page.goBack();
      await byTestId(page, 'account-menu-Family Management').click();
      await check('family members', 'family-members');
      await page.getByRole('button', { name: 'Leo Marlow' }).click();
      await check('family member', 'family-member-detail');
      await page.goBack();
      await page.getByRole('button', { name: 'Add a family member' }).click();
      await check('add family member', 'add-family-member');
      await page.goBack();
      await page.goBack();
      await byTestId(page, 'account-menu-Contact Support Team').click();
      await check('support form', 'contact-support');
      await page.getByRole('button', { name: 'Submit' }).click();
      await check('support form with its messages', 'contact-support');
      done();
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'on the check-in screen',
    async ({ page }) => {
      const { check, done } = checker(page);
      await openApp(page);
      await waitForRootRoute(page, 'CheckInScreen');
      await page.getByRole('checkbox', { name: 'Leo Marlow' }).waitFor({ timeout: 15000 });
      await check('check-in', 'check-in-form');
      done();
    },
    {
      setUp: (context) =>
        signInAs(context, jordan, {
          extra: { 'checkin-practice': String(ids.harbourside), 'checkin-time': String(Date.now()) },
        }),
    },
  );
});

/** Presses Tab until the focused element has this role and name; fails when the keyboard cannot reach it. */
async function tabTo(page: Page, role: string, name: string, maxTabs = 30): Promise<void> {
  for (let i = 0; i < maxTabs; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      const tag = element?.tagName.toLowerCase() ?? '';
      return {
        role: element?.getAttribute('role') ?? (tag === 'input' || tag === 'textarea' ? 'textbox' : tag),
        name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      };
    });
    if (focused.role === role && focused.name.trim() === name) return;
  }
  throw new Error(`the keyboard does not reach the ${role} "${name}"`);
}

describe('the keyboard alone', () => {
  useBrowser();

  appTest(
    'opens the registration through the consent alert, and the contact form with Space',
    async ({ page }) => {
      await openApp(page);
      await byTestId(page, 'onboarding-screen').waitFor({ timeout: 20000 });
      await tabTo(page, 'link', "Don't have a Orvane Account? Register here");
      await page.keyboard.press('Enter');
      await byTestId(page, 'alert').waitFor();
      await tabTo(page, 'button', 'OK', 5);
      await page.keyboard.press('Enter');
      await byTestId(page, 'register-screen').waitFor();
      await page.goBack();
      await byTestId(page, 'support-lines').focus();
      await page.keyboard.press(' ');
      await byTestId(page, 'contact-us-screen').waitFor();
    },
  );

  appTest(
    'signs in: the login, the terms box with Space, "Resend code" with Enter, the code',
    async ({ page }) => {
      await openApp(page);
      await byTestId(page, 'onboarding-screen').waitFor({ timeout: 20000 });
      await tabTo(page, 'button', 'Login');
      await page.keyboard.press('Enter');
      await byTestId(page, 'login-screen').waitFor();
      await tabTo(page, 'textbox', 'Mobile Number *');
      await page.keyboard.type(` ${SANDBOX_MOBILES.jordan} `);
      await tabTo(page, 'checkbox', 'I agree to the Terms of Service and Privacy Policy.');
      await page.keyboard.press(' ');
      await page.getByRole('checkbox', { checked: true }).waitFor();
      await tabTo(page, 'button', 'Log In');
      await page.keyboard.press('Enter');
      await byTestId(page, 'verification-code-input').waitFor();
      await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 10000 });
      await sandbox.clearRequests();
      await tabTo(page, 'link', 'Resend code');
      await page.keyboard.press('Enter');
      for (
        let i = 0;
        i < 50 && (await sandbox.requests({ path: '/core/verificationcodes' })).length === 0;
        i++
      ) {
        await page.waitForTimeout(200);
      }
      assert.equal((await sandbox.requests({ path: '/core/verificationcodes' })).length, 1);
      await typeVerificationCode(page, SANDBOX_VERIFICATION_CODE);
      await waitForRootRoute(page, 'Home');
    },
  );
});
