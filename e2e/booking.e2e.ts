import assert from 'node:assert/strict';
import { describe } from 'node:test';

import dayjs from 'dayjs';
import type { BrowserContext, Page } from 'playwright-core';

import { SLOT_TAKEN_MESSAGE } from '../sandbox/backends/legacy/booking';
import { localDateTime } from '../sandbox/lib/bookingBook';
import { HARBOURSIDE_GAP_FEE_MESSAGE, SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, openHome, pressAlertButton } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, visibleText } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const jordan = userId(ids, 'jordan');
const ZONE = 'Australia/Sydney';

function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

// The phone's clock stands at 10:00 on a Friday in Sydney, a few days ahead so the sandbox's book (which
// follows the real date) is open on it and the days after it.
const friday = (() => {
  let day = addDays(new Date().toISOString().slice(0, 10), 3);
  while (new Date(`${day}T00:00:00Z`).getUTCDay() !== 5) day = addDays(day, 1);
  return day;
})();
const saturday = addDays(friday, 1);
const sunday = addDays(friday, 2);
const heading = (day: string) => dayjs(day).format('dddd, MMMM DD, YYYY');

async function setUp(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: Date.parse(localDateTime(ZONE, friday, '10:00:00')) });
  await signInAs(context, jordan);
}

const onFixedFriday = { setUp, contextOptions: { timezoneId: ZONE } };

async function openNewAppointment(page: Page): Promise<void> {
  await byTestId(page, 'new-appointment')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.getByRole('button', { name: 'New Appointment' }).click();
  await byTestId(page, 'booking-calendar').waitFor({ timeout: 15000 });
}

async function openBooking(page: Page): Promise<void> {
  await openHome(page);
  await byTestId(page, 'home-tile-BOOKING').click();
  await byTestId(page, 'booking-landing').waitFor({ timeout: 15000 });
  await openNewAppointment(page);
}

async function pressCalendarDay(page: Page, day: string): Promise<void> {
  await byTestId(page, `booking-calendar.day_${day}`).click();
  await byTestId(page, 'booking-all-times').waitFor({ timeout: 15000 });
  await byTestId(page, 'booking-day-heading').getByText(heading(day)).waitFor();
}

async function pressSlot(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

async function bookings(): Promise<string[]> {
  const sent = await sandbox.requests({ path: '/legacy/api/v2/appointments', method: 'POST' });
  return sent.map((r) => r.rawBody ?? '');
}

async function confirmAndReturn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CONFIRM APPOINTMENT' }).click();
  await byTestId(page, 'booking-confirmation').waitFor({ state: 'detached', timeout: 15000 });
  await byTestId(page, 'booking-landing').waitFor();
}

describe('booking', () => {
  useBrowser();

  appTest(
    'a patient books a weekday slot from the calendar through the all-times view',
    async ({ page, pageErrors }) => {
      await openBooking(page);
      assert.match(await visibleText(page), /Choose Appointment Type[\s\S]*Face to Face[\s\S]*Telehealth/);

      await pressCalendarDay(page, friday);
      // Back from today does nothing; forward walks the free days, Sunday holding no face-to-face doctor.
      await byTestId(page, 'booking-previous-day').click();
      await byTestId(page, 'booking-day-heading').getByText(heading(friday)).waitFor();
      await byTestId(page, 'booking-next-day').click();
      await byTestId(page, 'booking-day-heading').getByText(heading(saturday)).waitFor({ timeout: 15000 });
      await byTestId(page, 'booking-next-day').click();
      await byTestId(page, 'booking-day-heading').getByText(heading(sunday)).waitFor({ timeout: 15000 });
      await page.getByText('No appointments available for this doctor on this day.').waitFor();
      await byTestId(page, 'booking-previous-day').click();
      await byTestId(page, 'booking-day-heading').getByText(heading(saturday)).waitFor({ timeout: 15000 });
      await byTestId(page, 'booking-previous-day').click();
      await byTestId(page, 'booking-day-heading').getByText(heading(friday)).waitFor({ timeout: 15000 });

      const text = await visibleText(page);
      assert.match(text, /Dr Aileen Brooks[\s\S]*09:15[\s\S]*Dr Marcus Whitlow[\s\S]*13:05/);
      await pressSlot(page, '09:15 with Dr Aileen Brooks');
      await byTestId(page, 'booking-confirmation').waitFor({ timeout: 15000 });
      const confirmation = await byTestId(page, 'booking-confirmation').innerText();
      assert.match(confirmation, /Jordan, you are nearly there!/);
      assert.match(confirmation, /9:15 AM \| Dr\. Brooks/);
      assert.match(confirmation, new RegExp(dayjs(friday).format('dddd, D MMM, YYYY')));
      assert.match(confirmation, /Harbourside Family Medical/);

      await confirmAndReturn(page);
      const [body] = await bookings();
      assert.equal(
        body,
        JSON.stringify({
          id: 0,
          practiceId: 501,
          practitionerId: 7101,
          date: friday,
          time: '09:15:00',
          appointmentTypeCode: 'SA',
          firstName: 'Jordan',
          middleName: '',
          lastName: 'Marlow',
          dateOfBirth: '1986-04-22',
          email: 'jordan.marlow@example.com',
          contactNumber: '0491570156',
          medicareNumber: '',
          pensionCode: 0,
          pensionNumber: '',
          dvaCode: 0,
          dvaNumber: '',
          reason: '',
          coreUserId: jordan,
        }),
      );
      assert.deepEqual(pageErrors, []);
    },
    onFixedFriday,
  );

  appTest(
    'a weekend slot with a general practitioner asks about the gap fee first',
    async ({ page, pageErrors }) => {
      await openBooking(page);
      await pressCalendarDay(page, saturday);

      // A physiotherapist's weekend slot has no gap fee; cancelling sends nothing.
      await pressSlot(page, '10:30 with Dr. Tessa Quill');
      await byTestId(page, 'booking-confirmation').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'CANCEL APPOINTMENT' }).click();
      await byTestId(page, 'booking-landing').waitFor();

      await openNewAppointment(page);
      await pressCalendarDay(page, saturday);
      await pressSlot(page, '08:30 with Dr Marcus Whitlow');
      assert.equal(await alertWithTitle(page, 'Gap Fee'), HARBOURSIDE_GAP_FEE_MESSAGE);
      await pressAlertButton(page, 'No');
      await byTestId(page, 'booking-all-times').waitFor();
      assert.equal(await byTestId(page, 'booking-confirmation').count(), 0);

      await pressSlot(page, '08:30 with Dr Marcus Whitlow');
      await alertWithTitle(page, 'Gap Fee');
      await pressAlertButton(page, 'Yes');
      await byTestId(page, 'booking-confirmation').waitFor({ timeout: 15000 });
      await confirmAndReturn(page);
      const sent = await bookings();
      assert.equal(sent.length, 1);
      assert.match(
        sent[0] ?? '',
        /"practitionerId":7102,"date":"[\d-]+","time":"08:30:00","appointmentTypeCode":"SA"/,
      );
      assert.deepEqual(pageErrors, []);
    },
    onFixedFriday,
  );

  appTest(
    'a telehealth practitioner chosen from the list disables face to face and books telehealth',
    async ({ page, pageErrors }) => {
      await openBooking(page);
      // Face to face lists only who sees patients in person: telehealth first, then the practitioner.
      await byTestId(page, 'radio-3').click();
      await byTestId(page, 'booking-calendar').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Choose Doctor' }).click();
      await page.getByText('Ravi Menon (General Practitioner)').click();
      await byTestId(page, 'booking-calendar').waitFor({ timeout: 15000 });
      await byTestId(page, 'radio-1').and(page.locator('[aria-disabled="true"]')).waitFor();
      await pressCalendarDay(page, sunday);
      assert.doesNotMatch(await visibleText(page), /Brooks/);
      await pressSlot(page, '18:00 with Dr Ravi Menon');
      await alertWithTitle(page, 'Gap Fee');
      await pressAlertButton(page, 'Yes');
      await byTestId(page, 'booking-confirmation').waitFor({ timeout: 15000 });
      await confirmAndReturn(page);
      assert.match(
        (await bookings())[0] ?? '',
        /"practitionerId":7104,"date":"[\d-]+","time":"18:00:00","appointmentTypeCode":"TA"/,
      );
      const days = await sandbox.requests({ path: '/legacy/api/v2/practices/501/dayslots' });
      assert.equal(days[0]?.url.endsWith('?doctorid=7104'), true);
      assert.deepEqual(pageErrors, []);
    },
    onFixedFriday,
  );

  appTest(
    'a refused booking shows its message and returns to the list',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'POST',
        path: '/legacy/api/v2/appointments',
        status: 400,
        body: { message: SLOT_TAKEN_MESSAGE },
      });
      await openBooking(page);
      await pressCalendarDay(page, friday);
      await pressSlot(page, '09:15 with Dr Aileen Brooks');
      await page.getByRole('button', { name: 'CONFIRM APPOINTMENT' }).click();
      assert.equal(await alertWithTitle(page, 'Information'), SLOT_TAKEN_MESSAGE);
      await pressAlertButton(page, 'Okay');
      await byTestId(page, 'booking-landing').waitFor();
      await byTestId(page, 'booking-confirmation').waitFor({ state: 'detached' });
      assert.equal((await bookings()).length, 1);
    },
    onFixedFriday,
  );
});
