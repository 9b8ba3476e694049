import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { SEEDED_REQUEST_TAKEN_AFTER_MS } from '../sandbox/seed/consultations';
import { alertShown, pressAlertButton, waitForRootRoute } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, openApp } from './support/pages';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;

/** Waits until the address names these routes, root first. */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((expected) => window.location.pathname === expected, path, { timeout: 20000 });
}

/** From the dashboard's prompt into the consultation stack. */
async function proceedToConsult(page: Page): Promise<string> {
  await openApp(page);
  await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
  const { title, message } = await alertShown(page);
  assert.equal(title, 'ACTIVE CONSULTATION');
  await pressAlertButton(page, 'PROCEED TO CONSULT');
  return message;
}

/** The header's title shows (the placeholder page names its route, not a title). */
async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

describe('after-hours consultation stack', () => {
  useBrowser();

  appTest(
    'a waiting request opens the waiting screen alone; the home button leaves the stack for Home',
    async ({ page, pageErrors }) => {
      assert.equal(await proceedToConsult(page), 'You have a consultation in progress.');
      await waitForPath(page, '/ConsultationLandingScreen/ChatRequestScreen');
      await byTestId(page, 'placeholder-ChatRequestScreen').waitFor();
      await waitForTitle(page, 'Chat Request');
      // Alone in the stack and without a back button: nothing to go back to.
      assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);

      await byTestId(page, 'consultation-home').last().click();
      await waitForRootRoute(page, 'Home');
      await byTestId(page, 'home-screen').waitFor();
      assert.equal(await byTestId(page, 'placeholder-ChatRequestScreen').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, userId(ids, 'priya')) },
  );

  appTest(
    'a consultation in progress opens the chat alone in the stack, without a way back',
    async ({ page }) => {
      await proceedToConsult(page);
      await waitForPath(page, '/ConsultationLandingScreen/ChatScreen');
      await byTestId(page, 'chat-input').waitFor({ timeout: 20000 });
      assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);
      assert.equal(await byTestId(page, 'chat-home').count(), 0);
    },
    { setUp: (context) => signInAs(context, userId(ids, 'sam')) },
  );

  appTest(
    'once a doctor has taken the waiting request, the prompt offers the consultation it became',
    async ({ page }) => {
      assert.equal(await proceedToConsult(page), 'You have a consultation in progress.');
      await waitForPath(page, '/ConsultationLandingScreen/ChatRequestScreen');
      // The sandbox's doctor takes the request a set time after the patient first asked about it.
      await page.waitForTimeout(SEEDED_REQUEST_TAKEN_AFTER_MS + 500);
      assert.equal(
        await proceedToConsult(page),
        'You have a consultation in progress with Dr Harriet Vance.',
      );
      await waitForPath(page, '/ConsultationLandingScreen/ChatScreen');
    },
    { setUp: (context) => signInAs(context, userId(ids, 'priya')) },
  );

  appTest(
    'after an unsatisfied rating: the pay-on-behalf prompt leads to the payment or back Home',
    async ({ page, pageErrors }) => {
      await openApp(page);
      await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
      // No screen opens the prompt yet: the test opens it as the feedback screen will.
      await page.evaluate(() =>
        (
          window as unknown as { __orvane: { openRoute: (name: string, params: object) => void } }
        ).__orvane.openRoute('ConsultationLandingScreen', {
          screen: 'BadFeedbackFinishScreen',
          params: { consultId: 3004, doctorName: 'Omar Castell' },
        }),
      );
      await waitForPath(page, '/ConsultationLandingScreen/BadFeedbackFinishScreen');
      await page
        .getByText(
          "We're sorry to hear your experience with Dr Omar Castell was not to your satisifaction. The doctor will still charge for this consultation. Orvane team is happy to pay Dr Omar Castell on your behalf. Do you accept?",
        )
        .waitFor();
      assert.equal(await byTestId(page, 'consultation-home').count(), 0);

      await page.getByRole('button', { name: "I'm still happy to pay" }).click();
      await waitForPath(page, '/ConsultationLandingScreen/PaymentScreen');
      await waitForTitle(page, 'Payment');
      await page.goBack();
      await waitForPath(page, '/ConsultationLandingScreen/BadFeedbackFinishScreen');

      await page.getByRole('button', { name: "I'll accept Orvane to pay on my behalf" }).click();
      await waitForRootRoute(page, 'Home');
      // The test opened the prompt over Home, so a fresh Home now stands on the first.
      await byTestId(page, 'home-screen').last().waitFor();
      assert.equal(await byTestId(page, 'placeholder-BadFeedbackFinishScreen').count(), 0);
      assert.equal(await byTestId(page, 'placeholder-PaymentScreen').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, userId(ids, 'jordan')) },
  );
});
