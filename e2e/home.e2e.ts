import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { patientId, SEED_IDS, userId } from '../sandbox/seed';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';
import { waitForRootRoute } from './support/appSteps';

const ids = SEED_IDS.production;
const jordan = userId(ids, 'jordan');

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
}

/** The tiles of the grid, left to right and row by row, as their keys. */
async function tileKeys(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid="home-tile-grid"] > [data-testid^="home-tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('home-tile-', ''));
}

/** Waits for the alert with this title, then presses one of its buttons. */
async function answerAlert(page: Page, title: string, button: string): Promise<string> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="alert-title"]')?.textContent === expected,
    title,
    { timeout: 15000 },
  );
  const message = (await byTestId(page, 'alert-message').count())
    ? await byTestId(page, 'alert-message').innerText()
    : '';
  await byTestId(page, `alert-button-${button}`).click();
  return message;
}

/** The user id of the token answer stored under `key`. */
function storedUser(page: Page, key: string): Promise<number | undefined> {
  return page.evaluate(
    (name) => (JSON.parse(window.localStorage.getItem(name) ?? 'null') as { userId?: number } | null)?.userId,
    key,
  );
}

describe('home', () => {
  useBrowser();

  appTest(
    "shows the practice's tiles in order with the news and telehealth badges",
    async ({ page, pageErrors }) => {
      await sandbox.addFault({
        method: 'GET',
        path: '/consult/videoconsultation/current',
        body: [
          { id: 1, status: 'DoctorReady' },
          { id: 2, status: 'DoctorReady' },
        ],
        times: 'always',
      });
      await openHome(page);

      assert.deepEqual(await tileKeys(page), [
        'BOOKING',
        'ESCRIPT',
        'RX',
        'RESULTS',
        'CERT',
        'REF',
        'NEWS',
        'VIDEO',
      ]);
      const titles = await page
        .locator('[data-testid="home-tile-grid"] > [data-testid^="home-tile-"]')
        .allInnerTexts();
      assert.deepEqual(
        titles.map((text) => text.replace(/\s+/g, ' ').trim()),
        [
          'Appointments',
          'Script',
          'Repeat Scripts',
          'Results',
          'Certificates',
          'Referrals',
          '1 Harbourside News',
          '2 Telehealth',
        ],
      );
      await answerAlert(
        page,
        'You have an active consult, please navigate to Telehealth Consults to join.',
        'OK',
      );
      assert.match(await byTestId(page, 'home-account-name').innerText(), /Jordan Marlow/);
      assert.match(await byTestId(page, 'home-practice-name').innerText(), /Harbourside Family Medical/);
      assert.equal(await byTestId(page, 'tab-home').isVisible(), true);
      assert.match(await byTestId(page, 'tab-account').innerText(), /Account/);

      // The device is registered for push messages under the signed-in account.
      const registered = await sandbox.requests({ path: '/core/userfcmtoken' });
      assert.deepEqual(
        registered.map((request) => (request.body as { userId?: number }).userId),
        [jordan],
      );
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'switches from the main account to a child and back',
    async ({ page }) => {
      await openHome(page);

      await byTestId(page, 'home-account-name').click();
      await byTestId(page, 'switch-account-modal').waitFor();
      assert.equal(await byTestId(page, 'switch-account-add-family-member').count(), 1);
      await byTestId(page, `switch-account-${patientId(ids, 'mia')}`).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="home-account-name"]')?.textContent?.includes('Mia Marlow'),
        null,
        { timeout: 15000 },
      );
      assert.equal(await storedUser(page, 'token'), userId(ids, 'mia'));
      assert.equal(await storedUser(page, 'parentToken'), jordan);

      // Practice news is the main account's.
      await byTestId(page, 'home-tile-NEWS').click();
      assert.equal(
        await answerAlert(page, 'Switch to main account', 'OK'),
        'Switch back to main account for viewing practice news.',
      );

      await byTestId(page, 'home-account-name').click();
      await byTestId(page, 'switch-account-modal').waitFor();
      assert.equal(await byTestId(page, 'switch-account-add-family-member').count(), 0);
      await byTestId(page, `switch-account-${patientId(ids, 'jordan')}`).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="home-account-name"]')?.textContent?.includes('Jordan Marlow'),
        null,
        { timeout: 15000 },
      );
      assert.equal(await storedUser(page, 'token'), jordan);
      assert.equal(await storedUser(page, 'parentToken'), jordan);

      const registered = await sandbox.requests({ path: '/core/userfcmtoken' });
      assert.deepEqual(
        registered.map((request) => (request.body as { userId?: number }).userId),
        [jordan, userId(ids, 'mia'), jordan],
      );
      await byTestId(page, 'home-tile-NEWS').click();
      await waitForRootRoute(page, 'PracticeNewsScreen');
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'changes the home practice',
    async ({ page }) => {
      await openHome(page);

      await byTestId(page, 'home-practice-name').click();
      const list = byTestId(page, 'choose-practice-modal');
      await list.waitFor();
      assert.match(await list.innerText(), /Choose a practice/);
      assert.equal(await byTestId(page, `choose-practice-${ids.harbourside}`).count(), 1);
      await byTestId(page, `choose-practice-${ids.platformPractice}`).click();
      await answerAlert(page, 'Success', 'Okay');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="home-practice-name"]')
            ?.textContent?.includes('Kestrin Virtual Clinic'),
        null,
        { timeout: 15000 },
      );
      // The platform practice's own titles, once its configuration has rebuilt the tiles.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="home-tile-RX"]')?.textContent?.includes('Prescriptions'),
        null,
        { timeout: 15000 },
      );
      const data = await sandbox.data('production');
      const record = data.patients.find((p) => p.id === patientId(ids, 'jordan'));
      assert.equal(record?.patientHomePractice?.homePracticeId, ids.platformPractice);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a telehealth push with the doctor ready prompts and opens the telehealth consults',
    async ({ page }) => {
      await openHome(page);
      await page.evaluate(() => {
        const hooks = (window as unknown as { __orvane: { push: { send(message: unknown): void } } })
          .__orvane;
        hooks.push.send({
          data: {
            type: 'VideoConsult',
            practiceId: '501',
            appointmentNatKey: 'NAT-42',
            status: 'DoctorReady',
          },
          notification: { title: 'Your doctor is ready', body: 'Join now' },
        });
      });
      const message = await answerAlert(page, 'Telehealth Consult Ready', "OK, I'm ready");
      assert.match(message, /^Your doctor is ready and waiting for you to join\./);
      await waitForRootRoute(page, 'VideoConsultsHomeScreen');
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'offers to resume the consultation in progress, naming its doctor',
    async ({ page }) => {
      await openHome(page);
      const message = await answerAlert(page, 'ACTIVE CONSULTATION', 'PROCEED TO CONSULT');
      assert.equal(message, 'You have a consultation in progress with Dr Harriet Vance.');
      await waitForRootRoute(page, 'ConsultationLandingScreen');
    },
    { setUp: (context) => signInAs(context, userId(ids, 'sam')) },
  );
});
