import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultSpec } from '../sandbox/control/faults';
import { SANDBOX_MOBILES, SEED_IDS, userId } from '../sandbox/seed';
import { openAccountMenu, openHome } from './support/accountSteps';
import { alertShown, pressAlertButton } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

// Each road with one request failing in each way the back ends can fail: the patient is told, and
// nothing typed is lost.

const jordan = userId(SEED_IDS.production, 'jordan');

const TEXTS = {
  serverError: 'Something went wrong. Please try again later.',
  badGateway: 'Could not connect to the server. Please try again later.',
  unauthorized: 'You are not authorized to access this resource.',
  notFound: 'Not found',
  unavailable: 'We are unable to process your request at the moment. Please try again later.',
};

type Fault = Omit<FaultSpec, 'path' | 'method'>;

const FAULTS: [string, Fault, string][] = [
  ['500 with a message', { status: 500, body: { message: 'Service down' } }, 'Service down'],
  ['502', { status: 502 }, TEXTS.badGateway],
  ['401', { status: 401 }, TEXTS.unauthorized],
  ['404', { status: 404 }, TEXTS.notFound],
  ['a dropped connection', { drop: true }, TEXTS.unavailable],
];

interface Road {
  name: string;
  method: string;
  path: string;
  signedIn?: boolean;
  /** Up to the moment just before the request. */
  reach: (page: Page) => Promise<void>;
  /** The step that sends it. */
  send: (page: Page) => Promise<void>;
  /** After the alert: what the patient had typed is still there. */
  kept: (page: Page) => Promise<void>;
}

async function openWelcome(page: Page): Promise<void> {
  await openApp(page);
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 20000 });
}

async function fillLogin(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await byTestId(page, 'login-mobile').fill(` ${SANDBOX_MOBILES.jordan} `);
  await page.getByRole('checkbox').click();
}

async function fillRegistration(page: Page): Promise<void> {
  await openWelcome(page);
  await byTestId(page, 'register-line').click({ timeout: 15000 });
  await pressAlertButton(page, 'OK');
  await byTestId(page, 'register-mobile').fill(SANDBOX_MOBILES.casey);
  await byTestId(page, 'register-date-of-birth').fill('27/05');
  await page.getByRole('checkbox').click();
}

async function codeScreenStays(page: Page): Promise<void> {
  await byTestId(page, 'verification-code-screen').waitFor();
  const before = (await sandbox.requests({ path: '/core/verificationcodes' })).length;
  await page.getByText('Resend code').click();
  for (let i = 0; i < 50; i++) {
    if ((await sandbox.requests({ path: '/core/verificationcodes' })).length > before) return;
    await page.waitForTimeout(100);
  }
  assert.fail('"Resend code" sent no second request');
}

const ROADS: Road[] = [
  {
    name: 'the existence check of the login',
    method: 'POST',
    path: '/auth/user/v2/*/Patient/exist',
    reach: fillLogin,
    send: (page) => page.getByRole('button', { name: 'Log In' }).click(),
    kept: async (page) => {
      assert.equal(await byTestId(page, 'login-mobile').inputValue(), ` ${SANDBOX_MOBILES.jordan} `);
    },
  },
  {
    name: 'the code request of the login',
    method: 'POST',
    path: '/core/verificationcodes/Patient/generate',
    reach: fillLogin,
    send: (page) => page.getByRole('button', { name: 'Log In' }).click(),
    kept: codeScreenStays,
  },
  {
    name: 'the code request of the registration',
    method: 'POST',
    path: '/core/verificationcodes/generate/*',
    reach: fillRegistration,
    send: (page) => page.getByRole('button', { name: 'Get Verification Code' }).click(),
    kept: codeScreenStays,
  },
  {
    name: 'the support form',
    method: 'POST',
    path: '/legacy/api/v2/feedback',
    signedIn: true,
    reach: async (page) => {
      await openHome(page);
      await openAccountMenu(page);
      await byTestId(page, 'account-menu-Contact Support Team').click();
      await page.getByLabel('Message').fill('The results page is blank.');
    },
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    kept: async (page) => {
      assert.equal(await page.getByLabel('Message').inputValue(), 'The results page is blank.');
    },
  },
];

describe('faults on the roads', () => {
  useBrowser();

  for (const road of ROADS) {
    for (const [faultName, fault, message] of FAULTS) {
      appTest(
        `${road.name}, on ${faultName}, tells the patient and keeps what was typed`,
        async ({ page }) => {
          await road.reach(page);
          await sandbox.addFault({ method: road.method, path: road.path, ...fault });
          await road.send(page);
          assert.deepEqual(await alertShown(page), { title: 'Information', message });
          await pressAlertButton(page, 'OK');
          await road.kept(page);
        },
        road.signedIn ? { setUp: (context) => signInAs(context, jordan) } : {},
      );
    }
  }

  appTest(
    'a slow support form keeps the loader up, then thanks the patient',
    async ({ page }) => {
      await ROADS[3]?.reach(page);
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
