import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { localDateTime } from '../sandbox/lib/bookingBook';
import { SEED_IDS, userId } from '../sandbox/seed';
import { openHome } from './support/accountSteps';
import { openRoute } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ZONE = 'Australia/Sydney';
const jordan = userId(SEED_IDS.production, 'jordan');
// Offline at the start, at Jordan's home practice.
const BRENNAN = SEED_IDS.production.userBase + 904;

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

/** The presence hub's announcements reach only a client that has finished its handshake. */
async function waitForHubClient(): Promise<void> {
  const until = Date.now() + 20000;
  while (!(await sandbox.hubConnections()).some((c) => c.hub === '/pubsub/Doctors' && c.ready)) {
    if (Date.now() > until) throw new Error('the app never connected to the presence hub');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openLanding(page: Page): Promise<void> {
  await openHome(page);
  await openRoute(page, 'ConsultationLandingScreen');
  await byTestId(page, 'consultation-landing').waitFor({ timeout: 20000 });
}

describe('consultation landing', () => {
  useBrowser();

  appTest(
    'after hours, a patient describes symptoms, sees a doctor come online through the hub and chooses them',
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
      const count = byTestId(page, 'doctor-count');
      await count.getByText('1 online', { exact: true }).waitFor({ timeout: 20000 });
      await waitForHubClient();
      const hub = (await sandbox.requests({ path: '/core/pubsub/Doctors' })).map((r) => [r.method, r.path]);
      assert.deepEqual(hub, [
        ['POST', '/core/pubsub/Doctors/negotiate'],
        ['GET', '/core/pubsub/Doctors'],
      ]);

      assert.equal(await sandbox.setDoctorPresence(BRENNAN, true), 1);
      await count.getByText('2 online', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Consult Dr Tomas Brennan' }).click();
      await waitForPath(page, '/ConsultationLandingScreen/ChatRequestScreen');
      // The waiting screen speaks of the chosen doctor, not of the next available one.
      await byTestId(page, 'chat-request-screen')
        .getByText(/^We are attempting to contact the doctor now\./)
        .waitFor();
      assert.deepEqual(pageErrors, []);
    },
    onTuesdayAt('20:00:00'),
  );

  appTest(
    'the doctor list drops a doctor the hub says went offline, and any first available doctor still opens the waiting screen',
    async ({ page, pageErrors }) => {
      await openHome(page);
      await openRoute(page, 'ConsultationLandingScreen', { screen: 'ChooseDoctorScreen' });
      await page.getByText('Dr Omar Castell', { exact: true }).waitFor({ timeout: 20000 });
      await waitForHubClient();
      await sandbox.setDoctorPresence(SEED_IDS.production.userBase + 902, false);
      await byTestId(page, 'doctor-count').getByText('0 online', { exact: true }).waitFor();
      assert.equal(await page.getByText('Dr Omar Castell', { exact: true }).count(), 0);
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
