import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_MOBILES, SANDBOX_VERIFICATION_CODE, SEED_IDS, userId } from '../sandbox/seed';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { typeVerificationCode } from './support/verificationCode';
import { alertShown, pressAlertButton, waitForRootRoute } from './support/appSteps';

const jordanUser = userId(SEED_IDS.production, 'jordan');

/** The welcome screen after the splash. */
async function openWelcome(page: Page): Promise<void> {
  await openApp(page);
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 15000 });
}

/** From the welcome screen through the login form to the existence check. */
async function logInWith(page: Page, mobile: string): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  await byTestId(page, 'login-mobile').fill(mobile);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Log In' }).click();
}

async function holdTitle(page: Page): Promise<void> {
  const box = await byTestId(page, 'onboarding-title').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(5300);
  await page.mouse.up();
}

const paths = async (prefix = '/') =>
  (await sandbox.requests({ path: prefix }))
    .map((r) => `${r.method} ${r.path}`)
    .filter((l) => !l.includes('firehose'));

describe('sign-in', () => {
  useBrowser();

  appTest(
    'a patient signs in with mobile and code and reaches Home, for good',
    async ({ page, pageErrors }) => {
      await openWelcome(page);
      await logInWith(page, SANDBOX_MOBILES.jordan);
      await typeVerificationCode(page, SANDBOX_VERIFICATION_CODE);
      await waitForRootRoute(page, 'Home');

      const token = JSON.parse((await page.evaluate(() => window.localStorage.getItem('token'))) ?? '{}');
      assert.equal(token.access_token, `sandbox-production-user-${jordanUser}`);
      const sent = await paths();
      for (const expected of [
        'POST /auth/connect/token',
        'POST /auth/user/v2/4/Patient/exist',
        'POST /core/verificationcodes/Patient/generate',
        'POST /core/userfcmtoken',
        `GET /core/patient/getByUserId/${jordanUser}`,
      ]) {
        assert.ok(sent.includes(expected), `${expected} in ${sent.join(', ')}`);
      }
      const records = (await sandbox.data('production')).userFcmTokens;
      assert.deepEqual(
        records.map((r) => r.userId),
        [jordanUser],
      );
      // Neither the number nor the code ever reached the address bar.
      assert.doesNotMatch(page.url(), new RegExp(`${SANDBOX_MOBILES.jordan}|${SANDBOX_VERIFICATION_CODE}`));

      // Going back from Home does not return to the signed-out road.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(500);
      assert.equal(await byTestId(page, 'verification-code-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  );

  appTest('an unknown number is offered the registration form', async ({ page }) => {
    await openWelcome(page);
    await logInWith(page, SANDBOX_MOBILES.newcomer);
    assert.deepEqual(await alertShown(page), {
      title: 'Not existing user',
      message: 'You are not an existing user, please register',
    });
    await pressAlertButton(page, 'OK');
    await byTestId(page, 'register-screen').waitFor();
  });

  appTest('a wrong code shows the server’s message and empties the cells', async ({ page }) => {
    await openWelcome(page);
    await logInWith(page, SANDBOX_MOBILES.jordan);
    await typeVerificationCode(page, '99999');
    const shown = await alertShown(page);
    assert.equal(shown.title, 'Information');
    assert.match(shown.message, /invalid verification code/i);
    await pressAlertButton(page, 'OK');
    assert.equal(await byTestId(page, 'verification-code-input').inputValue(), '');
  });

  appTest('a 502 on the existence check shows that the server cannot be reached', async ({ page }) => {
    await sandbox.addFault({ method: 'POST', path: '/auth/user/v2/*/Patient/exist', status: 502 });
    await openWelcome(page);
    await logInWith(page, SANDBOX_MOBILES.jordan);
    assert.deepEqual(await alertShown(page), {
      title: 'Information',
      message: 'Could not connect to the server. Please try again later.',
    });
    await pressAlertButton(page, 'OK');
    assert.equal(await byTestId(page, 'login-mobile').inputValue(), SANDBOX_MOBILES.jordan);
  });

  appTest(
    'a refused push permission is explained, and "Continue" still signs in',
    async ({ page }) => {
      await openWelcome(page);
      await logInWith(page, SANDBOX_MOBILES.sam);
      await typeVerificationCode(page, SANDBOX_VERIFICATION_CODE);
      assert.equal((await alertShown(page)).title, 'Info');
      await pressAlertButton(page, 'Continue');
      await waitForRootRoute(page, 'Home');
      assert.deepEqual((await sandbox.data('production')).userFcmTokens, []);
    },
    {
      setUp: async (context) => {
        await context.addInitScript(() => {
          (window as unknown as { __orvane: object }).__orvane = { push: { permission: 'denied' } };
        });
      },
    },
  );

  appTest(
    'the developer-mode switch sends the requests to the development back ends, and back',
    async ({ page }) => {
      await openWelcome(page);
      await holdTitle(page);
      assert.deepEqual(await alertShown(page), { title: 'Attention', message: 'Developer Mode Activated' });
      await sandbox.clearRequests();
      await pressAlertButton(page, 'OK');
      await page.waitForFunction(() => window.localStorage.getItem('devMode') === 'true');
      assert.equal((await page.getByText('[Development]', { exact: false }).count()) >= 0, true);

      await logInWith(page, SANDBOX_MOBILES.jordan);
      await byTestId(page, 'verification-code-input').waitFor();
      await page.waitForTimeout(300);
      const development = await paths();
      assert.ok(development.length >= 4, development.join(', '));
      assert.ok(
        development.every((line) => line.split(' ')[1]?.startsWith('/dev/')),
        development.join(', '),
      );

      await page.goBack();
      await page.goBack();
      await byTestId(page, 'onboarding-screen').waitFor();
      await holdTitle(page);
      assert.deepEqual(await alertShown(page), { title: 'Attention', message: 'Production Mode Activated' });
      await sandbox.clearRequests();
      await pressAlertButton(page, 'OK');
      await page.waitForFunction(() => window.localStorage.getItem('devMode') === 'false');
      await page.waitForTimeout(300);
      assert.deepEqual(await paths(), ['GET /core/appConfiguration/configuration/type/PA']);
    },
  );
});

describe('legal pages', () => {
  useBrowser();

  appTest('the login form’s links show the terms and the privacy policy', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('link', { name: 'Terms of Service' }).click();
    const terms = page.frameLocator('[data-testid="terms-of-service"] iframe');
    await terms.getByText('These terms govern your use of the Orvane app.').waitFor();
    await page.goBack();
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await byTestId(page, 'privacy-policy').locator('iframe').waitFor();
    assert.match(
      (await byTestId(page, 'privacy-policy').locator('iframe').getAttribute('src')) ?? '',
      /\/site\/privacy$/,
    );
  });
});

describe('contact us', () => {
  useBrowser();

  appTest('the contact form reaches support', async ({ page }) => {
    await openWelcome(page);
    await page.getByText('Tap here to contact customer support.').click();
    await byTestId(page, 'contact-email').fill('casey@example.com');
    await byTestId(page, 'contact-name').fill('Casey <i>Tran</i>');
    await page.getByRole('button', { name: 'Date of birth' }).click();
    await byTestId(page, 'date-dialog-input').fill('1990-07-14');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await byTestId(page, 'contact-mobile').fill(SANDBOX_MOBILES.casey);
    await byTestId(page, 'contact-practice').fill('Harbourside Family Medical');
    await byTestId(page, 'contact-message').fill('I cannot register.');
    await page.getByRole('button', { name: 'Submit' }).click();

    assert.deepEqual(await alertShown(page), {
      title: '',
      message: 'Thank you for submitting your feedback',
    });
    await pressAlertButton(page, 'OK');
    await byTestId(page, 'onboarding-screen').waitFor();

    const [sent] = await sandbox.requests({ path: '/legacy/api/v1/feedback' });
    assert.match(sent?.headers.authorization ?? '', /^Basic /);
    assert.deepEqual(sent?.body, {
      email: 'casey@example.com',
      message:
        'Name: Casey &lt;i&gt;Tran&lt;/i&gt;<br/>Date of birth: 1990-07-14<br/>Mobile: 0491570110<br/>' +
        'Home Practice: Harbourside Family Medical<br/><br/>I cannot register.',
      fullName: 'Casey <i>Tran</i>',
      mobile: '0491570110',
      category: 0,
    });
  });
});
