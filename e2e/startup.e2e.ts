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
const jordanUser = userId(ids, 'jordan');
const jordanPatient = patientId(ids, 'jordan');

// The address names the shown routes (never their parameters): its first segment is the root route,
// whatever screens the features show behind it.
function rootRouteOf(page: Page): string {
  return decodeURIComponent(new URL(page.url()).pathname.split('/')[1] ?? '');
}

function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

const patientRequests = async () =>
  (await sandbox.requests({ path: '/core/patient' })).map((request) => `${request.method} ${request.path}`);

describe('start-up', () => {
  useBrowser();

  appTest('a fresh start shows the splash, then the welcome route', async ({ page, pageErrors }) => {
    await openApp(page);
    await byTestId(page, 'splash-screen').waitFor();
    assert.equal(rootRouteOf(page), 'checkin');

    await waitForRootRoute(page, 'OnboardingScreen');

    assert.deepEqual(await patientRequests(), []);
    assert.deepEqual(pageErrors, []);
  });

  appTest(
    'a signed-in start loads the patient and the practice and opens Home',
    async ({ page }) => {
      await openApp(page);
      await waitForRootRoute(page, 'Home');

      const sent = (await sandbox.requests()).map((request) => `${request.method} ${request.path}`);
      // The dashboard makes its own requests once Home shows; the start's come before them.
      const startUp = sent.filter((line) => !line.startsWith('POST /firehose'));
      const configurationAt = startUp.indexOf(`GET /core/practice/${ids.harbourside}/configuration`);
      assert.deepEqual(startUp.slice(0, configurationAt + 1), [
        `GET /core/patient/getByUserId/${jordanUser}`,
        `GET /core/patient/${jordanPatient}/details`,
        'GET /core/appConfiguration/configuration/type/PA',
        ...sent.filter((line) => line.startsWith('GET /file/')),
        `GET /core/practice/${ids.harbourside}/configuration`,
      ]);
      assert.ok(
        sent.some((line) => line.startsWith('GET /file/')),
        'the practice pictures are fetched',
      );
    },
    { setUp: (context) => signInAs(context, jordanUser) },
  );

  appTest(
    'a check-in link while signed in stores the practice and runs the splash again',
    async ({ page }) => {
      // Page loads, not the address changes the navigation makes within a page.
      const loaded: string[] = [];
      page.on('load', () => loaded.push(new URL(page.url()).pathname));

      await openApp(page, `/?checkin=${ids.harbourside}`);
      // Home goes straight on to the pending check-in.
      await waitForRootRoute(page, 'CheckInScreen');

      assert.equal(await storedItem(page, 'checkin-practice'), String(ids.harbourside));
      assert.match((await storedItem(page, 'checkin-time')) ?? '', /^\d{13}$/);
      assert.equal(loaded.length, 2, "the app's check-in address loaded the app again");
      assert.equal(loaded[1], '/checkin');
      // The first splash was left for the second before it decided.
      assert.deepEqual(
        (await patientRequests()).filter((line) => line.includes('getByUserId')),
        [`GET /core/patient/getByUserId/${jordanUser}`],
      );
    },
    { setUp: (context) => signInAs(context, jordanUser) },
  );

  appTest(
    'a failure of the patient details sends the start to the welcome route without a message',
    async ({ page }) => {
      await sandbox.addFault({ method: 'GET', path: '/core/patient/*/details', status: 500 });
      await openApp(page);
      await waitForRootRoute(page, 'OnboardingScreen');

      assert.equal(await byTestId(page, 'alert').count(), 0);
      assert.deepEqual(await patientRequests(), [
        `GET /core/patient/getByUserId/${jordanUser}`,
        `GET /core/patient/${jordanPatient}/details`,
      ]);
    },
    { setUp: (context) => signInAs(context, jordanUser) },
  );

  appTest(
    'a reload of a deeper page starts again at the splash',
    async ({ page }) => {
      await openApp(page, '/VideoConsultsHomeScreen?practiceId=12&appointmentNatKey=NAT-1');
      await byTestId(page, 'splash-screen').waitFor();
      assert.equal(rootRouteOf(page), 'checkin');
      await waitForRootRoute(page, 'Home');
      assert.equal(new URL(page.url()).search, '');
    },
    { setUp: (context) => signInAs(context, jordanUser) },
  );
});
