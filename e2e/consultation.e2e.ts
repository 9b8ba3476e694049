import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { accessTokenFor, SEED_IDS, userId } from '../sandbox/seed';
import { consultationId, SEEDED_REQUEST_TAKEN_AFTER_MS } from '../sandbox/seed/consultations';
import { alertShown, pressAlertButton, waitForRootRoute } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { assertAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;

/** Waits until the address names these routes, root first. */
async function waitForPath(page: Page, path: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((expected) => window.location.pathname === expected, path, { timeout });
}

/** Sends to the sandbox as the app's back ends or its doctor would: a failure fails the test. */
async function post(path: string, body: object, token?: string): Promise<unknown> {
  const response = await fetch(`${e2eEnv.sandboxUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  assert.ok(response.ok, `${path}: ${response.status} ${text}`);
  return JSON.parse(text) as unknown;
}

/** The doctor's side of a consultation's chat channel (the sandbox's channel stand-in). */
const doctorSays = (consultation: number, message: object) =>
  post(`/consult/chat-double/CHp${consultation}/doctor/message`, message);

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
    'a waiting request opens the waiting screen alone; cancelling it leaves the stack for Home',
    async ({ page, pageErrors }) => {
      assert.equal(await proceedToConsult(page), 'You have a consultation in progress.');
      await waitForPath(page, '/ConsultationLandingScreen/ChatRequestScreen');
      await byTestId(page, 'chat-request-screen').waitFor();
      await page.getByText("We're connecting you to a Doctor!").waitFor();
      await waitForTitle(page, 'Chat Request');
      // Alone in the stack and without a back button: nothing to go back to.
      assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);

      await byTestId(page, 'chat-request-cancel').last().click();
      const asked = await alertShown(page);
      assert.equal(asked.title, 'Cancel Request');
      await pressAlertButton(page, 'Yes');
      await waitForRootRoute(page, 'Home');
      await byTestId(page, 'home-screen').waitFor();
      assert.equal(await byTestId(page, 'chat-request-screen').count(), 0);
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
    'once a doctor has taken the waiting request, the waiting screen moves the patient into its chat',
    async ({ page, pageErrors }) => {
      assert.equal(await proceedToConsult(page), 'You have a consultation in progress.');
      await waitForPath(page, '/ConsultationLandingScreen/ChatRequestScreen');
      // The sandbox's doctor takes the request a set time after the patient first asked about it; the
      // screen's next poll (every 5 s) finds the consultation it became.
      await waitForPath(page, '/ConsultationLandingScreen/ChatScreen', SEEDED_REQUEST_TAKEN_AFTER_MS + 15000);
      assert.equal(await byTestId(page, 'chat-request-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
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

  appTest(
    'a returning patient waits, adds a card, chats; then rates it, reads the summary and invoice, and sends its script to delivery',
    async ({ page, pageErrors }) => {
      const sam = userId(ids, 'sam');
      // Sam's consultation in progress has ended, and he has asked for another one since (on another
      // device): the dashboard's prompt leads to the waiting screen.
      await doctorSays(consultationId(ids, 'samCurrent'), { messageType: 'ChatEnded' });
      const request = (await post(
        '/core/consultationRequest',
        { patientUserId: sam, healthSummary: { symptomCategory: 'Respiratory', symptoms: ['Cough'] } },
        accessTokenFor('production', sam),
      )) as { id: number };
      // Nobody takes it until the card is on file, however slow the machine.
      await post(`/__sandbox/consultationRequests/${request.id}/answerAfter`, { ms: 3_600_000 });

      assert.equal(await proceedToConsult(page), 'You have a consultation in progress.');
      await waitForPath(page, '/ConsultationLandingScreen/ChatRequestScreen');
      // A returning patient without a card on file: nothing is asked for until one is added.
      await page.getByText('Change Payment Method').waitFor();
      await page.getByRole('link', { name: 'Add payment method' }).click();
      await waitForPath(page, '/ConsultationLandingScreen/AddPayment');
      await assertAccessible(page, 'AddPayment');
      await page.getByRole('button', { name: 'Add a credit or debit card' }).click();
      await waitForPath(page, '/ConsultationLandingScreen/AddCard');
      await page
        .getByText(
          'For security reasons, we do not store your credit card information. All trasactions are processed through Commonwealth Bank.',
        )
        .waitFor();
      await assertAccessible(page, 'AddCard');
      const form = byTestId(page, 'card-form');
      await form.getByLabel('Credit Card Number').fill('4242424242424242');
      await form.getByLabel('Expiry date').fill('1229');
      await form.getByLabel('CVV').fill('123');
      await form.getByRole('button', { name: 'Finish' }).click();

      // Back on a fresh waiting screen, alone in the stack, which finds the new card.
      await waitForPath(page, '/ConsultationLandingScreen/ChatRequestScreen');
      await page.getByText('**** 4242').waitFor();
      assert.equal(await byTestId(page, 'add-card-screen').count(), 0);
      assert.equal(await byTestId(page, 'add-payment-screen').count(), 0);
      assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);

      // The sandbox's first online doctor takes the request; the next poll moves Sam into its chat.
      await post(`/__sandbox/consultationRequests/${request.id}/answerAfter`, { ms: 0 });
      await waitForPath(page, '/ConsultationLandingScreen/ChatScreen', 40000);
      const taken = (await sandbox.data()).consultationRequests.find((r) => r.id === request.id);
      assert.equal(taken?.status, 'Accepted');
      const consultation = taken.consultationId;
      assert.ok(consultation !== null);
      await page.getByText("Hi Sam, I'm Dr Vance. How can I help today?").waitFor({ timeout: 20000 });

      await doctorSays(consultation, { messageType: 'Script', content: '9031' });
      await doctorSays(consultation, { messageType: 'ChatEnded' });
      assert.equal((await alertShown(page)).title, 'Consult Ended');
      // The GP writes the summary with the script and bills the consultation.
      await post(`/__sandbox/consultations/${consultation}/bill`, { scripts: [9031] });
      await pressAlertButton(page, 'Finish');
      await waitForPath(page, '/ConsultationLandingScreen/FeedbackScreen');

      await page.getByText('Dr. Harriet Vance', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: '5 stars' }).click();
      await page
        .getByText('Please take a moment to provide feedback on your experience with Dr Harriet Vance today!')
        .waitFor();
      await page.getByLabel('Feedback').fill('Quick and kind.');
      await page.getByRole('button', { name: 'Submit' }).click();
      await waitForPath(page, '/ConsultationLandingScreen/PastConsultScreen');
      const rating = (await sandbox.data()).feedback.at(-1);
      assert.deepEqual(
        [rating?.entityId, rating?.rating, rating?.message],
        [consultation, 5, `Consultation Id:${consultation}\nQuick and kind.`],
      );

      // The summary: the rating given, the clinical summary, the script, and the invoice with its total.
      await page.getByText('You rated Harriet Vance').waitFor({ timeout: 20000 });
      assert.equal(await byTestId(page, 'rated-star').count(), 5);
      await page.getByRole('button', { name: 'View Clinical Summary' }).waitFor();
      await page.getByText('INVOICE DETAILS').waitFor();
      await page.getByText('After-hours consultation, Dr Harriet Vance').waitFor();
      await page.getByText('$51.50').waitFor();
      await assertAccessible(page, 'PastConsultScreen');
      await page.getByRole('link', { name: 'View PDF' }).click();
      await byTestId(page, 'pdf-viewer').waitFor({ timeout: 20000 });
      await page.getByRole('heading', { name: 'Consultation Invoice', exact: true }).waitFor();
      await page.goBack();
      await waitForPath(page, '/ConsultationLandingScreen/PastConsultScreen');

      // The transcript, read only: the doctor's greeting, the script's card and the end.
      await page.getByRole('button', { name: 'View Chat' }).click();
      await waitForPath(page, '/ConsultationLandingScreen/ChatHistoryScreen');
      await page.getByRole('heading', { name: 'Dr. Vance', exact: true }).waitFor({ timeout: 20000 });
      await page.getByText("Hi Sam, I'm Dr Vance. How can I help today?").waitFor();
      await page.getByRole('button', { name: 'Prescription VIEW' }).waitFor();
      await page.getByText('Consult Ended').waitFor();
      assert.equal(await byTestId(page, 'chat-input').count(), 0);
      await page.goBack();
      await waitForPath(page, '/ConsultationLandingScreen/PastConsultScreen');

      await page.getByText('Loratadine 10mg tablets (30)').waitFor();
      await page.getByRole('button', { name: 'Delivery', exact: true }).click();
      await waitForPath(page, '/PrescriptionLandingScreen/DeliveryInfoScreen');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Select medication for delivery').waitFor({ timeout: 20000 });
      // Only the consultation's script is ticked in advance.
      await page
        .getByRole('checkbox', { name: 'Deliver Loratadine 10mg tablets (30)', checked: true })
        .waitFor();
      await page
        .getByRole('checkbox', {
          name: 'Deliver Phenoxymethylpenicillin 500mg capsules (40)',
          checked: false,
        })
        .waitFor();
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, userId(ids, 'sam')) },
  );
});
