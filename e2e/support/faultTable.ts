import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FaultSpec } from '../../sandbox/control/faults';
import { SANDBOX_MOBILES, SEED_IDS, userId } from '../../sandbox/seed';
import { alertShown, pressAlertButton } from './appSteps';
import { appTest } from './appTest';
import { byTestId, openApp } from './pages';
import { sandbox } from './sandboxClient';
import { signInAs } from './session';

// A table of roads and the ways one request of each can fail: the patient is told, and nothing typed is
// lost. Each end-to-end file of faults runs its own roads through it.

export const jordan = userId(SEED_IDS.production, 'jordan');

export const TEXTS = {
  serverError: 'Something went wrong. Please try again later.',
  badGateway: 'Could not connect to the server. Please try again later.',
  unauthorized: 'You are not authorized to access this resource.',
  notFound: 'Not found',
  unavailable: 'We are unable to process your request at the moment. Please try again later.',
};

type Fault = Omit<FaultSpec, 'path' | 'method'>;

export const FAULTS: [string, Fault, string][] = [
  ['500 with a message', { status: 500, body: { message: 'Service down' } }, 'Service down'],
  ['502', { status: 502 }, TEXTS.badGateway],
  ['401', { status: 401 }, TEXTS.unauthorized],
  ['404', { status: 404 }, TEXTS.notFound],
  ['a dropped connection', { drop: true }, TEXTS.unavailable],
  ['a malformed body', { malformed: true }, TEXTS.unavailable],
  ['a web page in place of the answer', { html: true }, TEXTS.unavailable],
];
// The lists' roads: one status, no answer, and the answers that cannot be read.
export const LIST_FAULTS = FAULTS.filter(([name]) => !['500 with a message', '401', '404'].includes(name));
// A code request's answer is not read: only the ways it can fail to arrive count.
export const ARRIVAL_FAULTS = FAULTS.filter(([, fault]) => !fault.malformed && !fault.html);

export interface Road {
  name: string;
  method: string;
  path: string;
  signedIn?: boolean;
  /** Up to the moment just before the request. */
  reach: (page: Page) => Promise<void>;
  /** The step that sends it. */
  send: (page: Page) => Promise<void>;
  /** After the alert: what the patient had typed is still there, or no list is shown as empty. */
  kept: (page: Page) => Promise<void>;
  faults?: typeof FAULTS;
}

export async function openWelcome(page: Page): Promise<void> {
  await openApp(page);
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 20000 });
}

export async function fillLogin(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await byTestId(page, 'login-mobile').fill(` ${SANDBOX_MOBILES.jordan} `);
  await page.getByRole('checkbox').click();
}

export async function fillRegistration(page: Page): Promise<void> {
  await openWelcome(page);
  await byTestId(page, 'register-line').click({ timeout: 15000 });
  await pressAlertButton(page, 'OK');
  await byTestId(page, 'register-mobile').fill(SANDBOX_MOBILES.casey);
  await byTestId(page, 'register-date-of-birth').fill('27/05');
  await page.getByRole('checkbox').click();
}

export async function codeScreenStays(page: Page): Promise<void> {
  await byTestId(page, 'verification-code-screen').waitFor();
  const before = (await sandbox.requests({ path: '/core/verificationcodes' })).length;
  await page.getByText('Resend code').click();
  for (let i = 0; i < 50; i++) {
    if ((await sandbox.requests({ path: '/core/verificationcodes' })).length > before) return;
    await page.waitForTimeout(100);
  }
  assert.fail('"Resend code" sent no second request');
}

/** One test per road and fault of the road. */
export function faultTests(roads: readonly Road[]): void {
  for (const road of roads) {
    for (const [faultName, fault, message] of road.faults ?? FAULTS) {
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
}
