import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { localDateTime } from '../sandbox/lib/bookingBook';
import { SEED_IDS, userId } from '../sandbox/seed';
import { openHome } from './support/accountSteps';
import { openRoute } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { signInAs } from './support/session';

const ZONE = 'Australia/Sydney';
const jordan = userId(SEED_IDS.production, 'jordan');

function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

// A Tuesday a few days ahead: Jordan's practice opens after hours on weekdays from 18:00 for 14 hours.
const tuesday = (() => {
  let day = addDays(new Date().toISOString().slice(0, 10), 2);
  while (new Date(`${day}T00:00:00Z`).getUTCDay() !== 2) day = addDays(day, 1);
  return day;
})();

const onTuesdayAt = (time: string) => ({
  setUp: async (context: BrowserContext) => {
    await context.clock.install({ time: Date.parse(localDateTime(ZONE, tuesday, time)) });
    await signInAs(context, jordan);
  },
  contextOptions: { timezoneId: ZONE },
});

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((expected) => window.location.pathname === expected, path, { timeout: 20000 });
}

async function openLanding(page: Page): Promise<void> {
  await openHome(page);
  await openRoute(page, 'ConsultationLandingScreen');
  await byTestId(page, 'consultation-landing').waitFor({ timeout: 20000 });
}

describe('consultation landing', () => {
  useBrowser();

  appTest(
    'after hours, a patient describes the symptoms of a category and asks any first available doctor',
    async ({ page, pageErrors }) => {
      await openLanding(page);
      assert.equal(await byTestId(page, 'consultation-unavailable').count(), 0);
      await page.getByRole('button', { name: 'Cold and Flu', exact: true }).click();
      await byTestId(page, 'describe-symptoms').waitFor();
      await page.getByRole('heading', { name: 'Cold and Flu', exact: true }).waitFor();
      await page.getByRole('checkbox', { name: 'Fever', exact: true }).click();
      await page.getByPlaceholder('What would you like to talk to a doctor today?').fill('Since Sunday');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await waitForPath(page, '/ConsultationLandingScreen/ChooseDoctorScreen');
      await byTestId(page, 'doctor-count').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Consult Any first available doctor ' }).click();
      await waitForPath(page, '/ConsultationLandingScreen/ChatRequestScreen');
      assert.deepEqual(pageErrors, []);
    },
    onTuesdayAt('20:00:00'),
  );

  appTest(
    'in practice hours, the closed card explains the window and past consults still open',
    async ({ page, pageErrors }) => {
      await openLanding(page);
      await byTestId(page, 'consultation-unavailable')
        .getByText(
          'After hours consult is available after 6:00pm-8:00am (AEDT) on weekdays and after 12:00pm-8:00am (AEDT) on weekends.',
        )
        .waitFor();
      await page.getByRole('button', { name: 'Cold and Flu', exact: true }).click({ force: true });
      assert.equal(await byTestId(page, 'describe-symptoms').count(), 0);
      await page.getByRole('button', { name: 'Tap here to view past consults' }).click();
      await byTestId(page, 'past-consultations').waitFor({ timeout: 20000 });
      assert.deepEqual(pageErrors, []);
    },
    onTuesdayAt('12:00:00'),
  );
});
