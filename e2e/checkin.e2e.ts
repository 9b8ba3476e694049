import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { patientId, SANDBOX_MOBILES, SANDBOX_VERIFICATION_CODE, SEED_IDS, userId } from '../sandbox/seed';
import {
  alertWithTitle,
  pressAlertButton,
  signInThroughScreens,
  storedKeys,
  waitForRootRoute,
} from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, openApp } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const jordan = patientId(ids, 'jordan');

describe('check-in', () => {
  useBrowser();

  appTest(
    'a check-in link while signed out waits for sign-in, then checks the patient and a dependant in',
    async ({ page, pageErrors }) => {
      await openApp(page, `/?checkin=${ids.harbourside}`);
      await byTestId(page, 'onboarding-screen').waitFor({ timeout: 20000 });
      assert.equal((await storedKeys(page))['checkin-practice'], String(ids.harbourside));

      await signInThroughScreens(page, SANDBOX_MOBILES.jordan, SANDBOX_VERIFICATION_CODE);
      await waitForRootRoute(page, 'CheckInScreen');
      // The practice is named before anything is sent.
      await page.waitForFunction(
        () =>
          (document.querySelector('input[aria-label="Practice"]') as HTMLInputElement | null)?.value ===
          'Harbourside Family Medical',
        null,
        { timeout: 15000 },
      );
      assert.equal((await sandbox.requests({ path: `/core/patient/${jordan}/checkIn` })).length, 0);

      await page.getByRole('checkbox', { name: 'Leo Marlow' }).click();
      await page.getByRole('button', { name: 'Check In' }).click();
      await byTestId(page, 'check-in-success').waitFor({ timeout: 15000 });
      assert.match(
        await byTestId(page, 'check-in-success').innerText(),
        /Check in with 1 dependant\(s\)\s+Mia Marlow/,
      );

      const posted = (await sandbox.data('production')).checkIns;
      assert.deepEqual(
        posted.map((entry) => [entry.patientId, entry.name, entry.isDependant, entry.practiceId]),
        [
          [jordan, 'Jordan Marlow', false, ids.harbourside],
          [patientId(ids, 'mia'), 'Mia Marlow', true, ids.harbourside],
        ],
      );
      const keys = await storedKeys(page);
      assert.equal(keys['checkin-practice'], undefined);
      assert.equal(keys.failedCheckinPayload, undefined);

      await page.getByRole('button', { name: 'Done' }).click();
      await waitForRootRoute(page, 'Home');
      await byTestId(page, 'home-screen').waitFor();
      assert.deepEqual(pageErrors, []);
    },
  );

  appTest(
    'a failed post is kept for the next start and tells the patient instead of showing success',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'POST',
        path: `/core/patient/${jordan}/checkIn`,
        status: 500,
        body: { message: 'Check-in is closed' },
      });
      await openApp(page);
      await waitForRootRoute(page, 'CheckInScreen');
      await page.waitForFunction(
        () =>
          (document.querySelector('input[aria-label="Practice"]') as HTMLInputElement | null)?.value ===
          'Harbourside Family Medical',
        null,
        { timeout: 15000 },
      );
      await page.getByRole('button', { name: 'Check In' }).click();
      assert.equal(await alertWithTitle(page, 'Exception'), 'Check-in is closed');
      assert.equal(await byTestId(page, 'check-in-success').count(), 0);
      await pressAlertButton(page, 'OK');
      await waitForRootRoute(page, 'Home');
      const keys = await storedKeys(page);
      const kept = JSON.parse(keys.failedCheckinPayload ?? '[]') as { patientId?: number }[];
      assert.equal(kept[0]?.patientId, jordan);
      assert.equal(keys['checkin-practice'], undefined);

      // The next start posts it once more, as the same text.
      await page.reload();
      await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
      const posts = await sandbox.requests({ path: `/core/patient/${jordan}/checkIn` });
      assert.equal(posts.length, 2);
      assert.equal(posts[1]?.rawBody, keys.failedCheckinPayload);
    },
    {
      setUp: (context) =>
        signInAs(context, userId(ids, 'jordan'), {
          extra: { 'checkin-practice': String(ids.harbourside), 'checkin-time': String(Date.now()) },
        }),
    },
  );
});
