import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_MOBILES, SANDBOX_VERIFICATION_CODE, SEED_IDS } from '../sandbox/seed';
import { REGISTRATION_MOBILES } from '../sandbox/seed/registrationRecords';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { storeSession } from './support/session';
import { typeVerificationCode } from './support/verificationCode';
import { alertShown, pressAlertButton, waitForRootRoute } from './support/appSteps';

const ids = SEED_IDS.production;
const CASEY_MEDICARE = '6567890145';

/** From the welcome screen, through the consent alert, to a submitted registration form. */
async function register(page: Page, mobile: string, dayMonth: string): Promise<void> {
  await openApp(page);
  await byTestId(page, 'register-line').click({ timeout: 15000 });
  assert.equal((await alertShown(page)).title, 'Privacy Policy');
  await pressAlertButton(page, 'OK');
  await byTestId(page, 'register-mobile').fill(mobile);
  await byTestId(page, 'register-date-of-birth').fill(dayMonth);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Get Verification Code' }).click();
}

/** Casey, with a day and month the records do not hold, confirms with the Medicare card. */
async function throughMedicareToReview(page: Page): Promise<void> {
  await register(page, SANDBOX_MOBILES.casey, '01/01');
  await typeVerificationCode(page, SANDBOX_VERIFICATION_CODE);
  await byTestId(page, 'register-medicare-number').fill(CASEY_MEDICARE);
  await page.getByRole('button', { name: 'Next' }).click();
  await byTestId(page, `practice-card-${ids.harbourside}`).click();
  await byTestId(page, 'register-review-screen').waitFor();
}

describe('registration', () => {
  useBrowser();

  appTest(
    'a new patient registers through the Medicare step and reaches Home',
    async ({ page, pageErrors }) => {
      const addresses: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(frame.url());
      });
      await throughMedicareToReview(page);
      assert.equal(await byTestId(page, 'review-first-name').inputValue(), 'Casey');
      assert.equal(await byTestId(page, 'review-date-of-birth').inputValue(), '27/05/1995');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await waitForRootRoute(page, 'Home');

      const [created, ...again] = await sandbox.requests({ path: '/core/patient', method: 'POST' });
      assert.equal(again.length, 0);
      const body = JSON.parse(created?.rawBody ?? '{}') as Record<string, unknown>;
      assert.deepEqual(Object.keys(body), [
        'mobileNumber',
        'password',
        'email',
        'firstName',
        'lastName',
        'gender',
        'dateOfBirth',
        'medicareCard',
        'patientHomePractice',
      ]);
      assert.deepEqual(
        { ...body, password: undefined },
        {
          mobileNumber: SANDBOX_MOBILES.casey,
          password: undefined,
          email: 'casey.tran@example.com',
          firstName: 'Casey',
          lastName: 'Tran',
          gender: 'Male',
          dateOfBirth: '1995-05-27',
          medicareCard: { number: CASEY_MEDICARE, irn: '1', expiry: '2029-01-31T00:00:00.000Z' },
          patientHomePractice: {
            homePracticeId: ids.harbourside,
            homePractice: { name: 'Harbourside Family Medical' },
          },
        },
      );
      assert.match(String(body.password), /^.{3}[0-9a-z]{11}$/);

      const data = await sandbox.data('production');
      const patient = data.patients.find((p) => p.mobileNumber === SANDBOX_MOBILES.casey);
      assert.ok(patient, 'the patient exists');
      const token = JSON.parse((await page.evaluate(() => window.localStorage.getItem('token'))) ?? '{}');
      assert.equal(token.userId, patient.userId);

      // The code and the contact records never reached the address bar or the history.
      for (const address of [...addresses, page.url()]) {
        assert.doesNotMatch(
          address,
          new RegExp(`${SANDBOX_VERIFICATION_CODE}|${CASEY_MEDICARE}|1995|${SANDBOX_MOBILES.casey}`),
        );
      }
      // Back from Home does not return to the review, so nothing can be created twice.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(500);
      assert.equal(await byTestId(page, 'register-review-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  );

  appTest(
    'a person known to one practice registers with the platform’s practice as a new patient',
    async ({ page }) => {
      await register(page, REGISTRATION_MOBILES.rowan, '09.10');
      await typeVerificationCode(page, SANDBOX_VERIFICATION_CODE);
      await byTestId(page, `practice-card-${ids.bluegum}`).waitFor();
      await byTestId(page, `practice-card-${ids.platformPractice}`).click();
      await byTestId(page, 'register-review-screen').waitFor();
      await byTestId(page, 'review-first-name').fill('Rowan');
      await byTestId(page, 'review-last-name').fill('Ellery');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await page.getByText('Please enter your date of birth', { exact: true }).waitFor();
      assert.equal((await sandbox.requests({ path: '/core/patient', method: 'POST' })).length, 0);

      await page.getByRole('button', { name: 'Date of birth' }).click();
      await byTestId(page, 'date-dialog-input').fill('1988-10-09');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('button', { name: 'Proceed' }).click();
      // A check-in was waiting when the registration began: it opens in place of Home.
      await waitForRootRoute(page, 'CheckInScreen');

      const [created] = await sandbox.requests({ path: '/core/patient', method: 'POST' });
      const body = JSON.parse(created?.rawBody ?? '{}') as Record<string, unknown>;
      assert.deepEqual(
        { ...body, password: undefined },
        {
          mobileNumber: REGISTRATION_MOBILES.rowan,
          password: undefined,
          email: null,
          firstName: 'Rowan',
          lastName: 'Ellery',
          gender: 'Undisclosed',
          dateOfBirth: '1988-10-09',
          medicareCard: null,
          patientHomePractice: {
            homePracticeId: ids.platformPractice,
            homePractice: { name: 'Kestrin Virtual Clinic' },
          },
        },
      );
      assert.equal((await sandbox.requests({ path: '/legacy/api/v2/list-users' })).length, 0);
    },
    { setUp: (context) => storeSession(context, { extra: { 'checkin-practice': String(ids.bluegum) } }) },
  );

  appTest('a number that already has an account is told to log in', async ({ page }) => {
    await register(page, SANDBOX_MOBILES.jordan, '22/04');
    assert.deepEqual(await alertShown(page), {
      title: 'Existing user',
      message: 'You are an existing user, please login',
    });
    await pressAlertButton(page, 'OK');
    await byTestId(page, 'login-screen').waitFor();
    assert.equal(await byTestId(page, 'login-mobile').inputValue(), SANDBOX_MOBILES.jordan);
    assert.equal((await sandbox.requests({ path: '/core/verificationcodes' })).length, 0);
  });

  appTest('a number in nobody’s records is told so and sent back to the form', async ({ page }) => {
    await register(page, SANDBOX_MOBILES.newcomer, '14/03');
    await typeVerificationCode(page, SANDBOX_VERIFICATION_CODE);
    const shown = await alertShown(page);
    assert.equal(shown.title, 'Information');
    assert.match(shown.message, /^We cannot find your details\./);
    await pressAlertButton(page, 'Okay');
    await byTestId(page, 'register-screen').waitFor();
  });

  appTest(
    'a failed account creation is shown, the review keeps what was typed and "Proceed" sends it again',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'POST',
        path: '/core/patient',
        status: 500,
        body: { message: 'Patient service down' },
      });
      await throughMedicareToReview(page);
      await byTestId(page, 'review-first-name').fill('Cassie');
      await page.getByRole('button', { name: 'Proceed' }).click();
      assert.deepEqual(await alertShown(page), { title: 'Information', message: 'Patient service down' });
      await pressAlertButton(page, 'OK');
      assert.equal(await byTestId(page, 'review-first-name').inputValue(), 'Cassie');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await waitForRootRoute(page, 'Home');
      const created = await sandbox.requests({ path: '/core/patient', method: 'POST' });
      assert.equal(created.length, 2);
      assert.equal((JSON.parse(created[1]?.rawBody ?? '{}') as { firstName?: string }).firstName, 'Cassie');
    },
  );

  appTest(
    'a failure after the account was created says so and opens the login with the number filled in',
    async ({ page }) => {
      await sandbox.addFault({ method: 'GET', path: '/core/patient/getByUserId/*', status: 502 });
      await throughMedicareToReview(page);
      await page.getByRole('button', { name: 'Proceed' }).click();
      const shown = await alertShown(page);
      assert.equal(shown.title, 'Information');
      assert.match(shown.message, /^Your account has been created/);
      await pressAlertButton(page, 'OK');
      assert.equal(await byTestId(page, 'login-mobile').inputValue(), SANDBOX_MOBILES.casey);
      assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
    },
  );
});
