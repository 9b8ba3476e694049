import assert from 'node:assert/strict';
import { describe } from 'node:test';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { BrowserContext, Page } from 'playwright-core';

import { localDateTime } from '../sandbox/lib/bookingBook';
import { SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, openHome, pressAlertButton } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { assertAccessible } from './support/axe';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

dayjs.extend(utc);
dayjs.extend(timezone);

const ids = SEED_IDS.production;
const ZONE = 'Australia/Sydney';

// Jordan's seeded appointments are two days ahead (UTC date) with Dr Brooks: telehealth at 10:00,
// face to face at 14:00, Sydney time. The phone's clock stands at 09:00 that day: the telehealth one is
// an hour away (too late to cancel), the face-to-face one five hours.
const day = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
const telehealthStart = localDateTime(ZONE, day, '10:00:00');
const faceToFaceStart = localDateTime(ZONE, day, '14:00:00');

async function setUp(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: Date.parse(localDateTime(ZONE, day, '09:00:00')) });
  await signInAs(context, userId(ids, 'jordan'));
}

const onTheDay = { setUp, contextOptions: { timezoneId: ZONE } };

async function waitForIdle(page: Page): Promise<void> {
  await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 15000 });
}

async function openList(page: Page): Promise<void> {
  await openHome(page);
  await byTestId(page, 'home-tile-BOOKING').click();
  await byTestId(page, 'booking-landing').waitFor({ timeout: 15000 });
  await byTestId(page, 'appointment-card').first().waitFor({ timeout: 15000 });
  await waitForIdle(page);
}

const card = (page: Page, type: string) => byTestId(page, 'appointment-card').filter({ hasText: type });

async function cancellations(): Promise<string[]> {
  const sent = await sandbox.requests({ path: '/core/patient/1001/appointment', method: 'DELETE' });
  return sent.map((r) => r.url);
}

describe('appointments', () => {
  useBrowser();

  appTest(
    'the list shows the upcoming appointments; one more than 2 hours away is cancelled and leaves it',
    async ({ page, pageErrors }) => {
      await openList(page);
      const cards = await byTestId(page, 'booking-list').innerText();
      const line = (start: string) => dayjs(start).tz(ZONE).format('ddd, D MMM h:mm A');
      assert.match(
        cards,
        new RegExp(
          `Dr Aileen Brooks\\s+Telehealth\\s+${line(telehealthStart)}[\\s\\S]*Dr Aileen Brooks\\s+Face to Face\\s+${line(faceToFaceStart)}`,
        ),
      );

      await assertAccessible(page, 'the booking list');
      await card(page, 'Face to Face').click();
      await byTestId(page, 'appointment-details').waitFor({ timeout: 15000 });
      const details = await byTestId(page, 'appointment-details').innerText();
      assert.match(details, /Face to Face/);
      await assertAccessible(page, 'the appointment details');
      assert.doesNotMatch(details, /NOTIFICATION REMINDER/);
      await page.getByRole('button', { name: 'Cancel Appointment' }).click();
      assert.match(
        await byTestId(page, 'cancel-appointment-dialog').innerText(),
        /Cancel Appointment\s+Are you sure you want to cancel this appointment\?/,
      );
      await page.waitForTimeout(400);
      await assertAccessible(page, 'the cancel dialog');
      await page.getByRole('button', { name: 'Yes' }).click();

      await byTestId(page, 'appointment-details').waitFor({ state: 'detached', timeout: 15000 });
      await waitForIdle(page);
      assert.equal(await byTestId(page, 'appointment-card').count(), 1);
      assert.doesNotMatch(await byTestId(page, 'booking-list').innerText(), /Face to Face/);
      const sent = await cancellations();
      assert.equal(sent.length, 1);
      assert.match(sent[0] ?? '', /\?practiceId=501&appointmentNatKey=HFM-70004&includeFace2Face=true$/);
      assert.deepEqual(pageErrors, []);
    },
    onTheDay,
  );

  appTest(
    'an appointment within 2 hours cannot be cancelled',
    async ({ page, pageErrors }) => {
      await openList(page);
      await card(page, 'Telehealth').click();
      await byTestId(page, 'appointment-details').waitFor({ timeout: 15000 });
      const details = await byTestId(page, 'appointment-details').innerText();
      assert.match(details, /NOTIFICATION REMINDER/);
      assert.match(details, /Please note that you if you need to cancel your appointment within 2 hours/);
      const button = page.getByRole('button', { name: 'Cancel Appointment' });
      await button.and(page.locator('[aria-disabled="true"]')).waitFor();
      await button.click({ force: true });
      assert.equal(await byTestId(page, 'cancel-appointment-dialog').count(), 0);
      assert.deepEqual(await cancellations(), []);
      assert.deepEqual(pageErrors, []);
    },
    onTheDay,
  );

  appTest(
    'a practice that books online shows its booking page inside the app',
    async ({ page, pageErrors }) => {
      // Priya's pending after-hours request would be offered first: the lookup fails quietly instead.
      await sandbox.addFault({
        method: 'GET',
        path: '/core/patient/getCurrentConsultationRequest',
        status: 500,
      });
      await openHome(page);
      await byTestId(page, 'home-tile-BOOKING').click();
      await byTestId(page, 'booking-landing').waitFor({ timeout: 15000 });
      const frame = page.frameLocator('[data-testid="online-booking-web-view"] iframe');
      await frame.getByText('Choose a time with your practice.').waitFor({ timeout: 15000 });
      const landing = await byTestId(page, 'booking-landing').innerText();
      assert.doesNotMatch(landing, /Upcoming Appointments|New Appointment/);
      assert.deepEqual(
        await sandbox.requests({ path: '/core/patient/1005/upcomingAllTypeAppointments' }),
        [],
      );
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, userId(ids, 'priya')) },
  );

  appTest(
    'a refused cancellation keeps the appointment and says why',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'DELETE',
        path: '/core/patient/*/appointment',
        status: 400,
        body: { message: 'Please call the practice to cancel this appointment.' },
      });
      await openList(page);
      await card(page, 'Face to Face').click();
      await page.getByRole('button', { name: 'Cancel Appointment' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      assert.equal(
        await alertWithTitle(page, 'Information'),
        'Please call the practice to cancel this appointment.',
      );
      await pressAlertButton(page, 'OK');
      await byTestId(page, 'cancel-appointment-dialog').waitFor({ state: 'detached' });
      await byTestId(page, 'appointment-details').waitFor();
      assert.equal(await byTestId(page, 'appointment-card').count(), 2);
    },
    onTheDay,
  );
});
