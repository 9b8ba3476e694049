import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, openHome, pressAlertButton } from './support/accountSteps';
import { openRoute } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;

interface TestHooks {
  videoRoom: {
    sessions(): { state: string; accessToken?: string; roomName?: string }[];
    participantLeaves(): void;
  };
  push: { send(message: unknown): void };
  analytics: readonly { name: string; params: Record<string, unknown> }[];
}

function roomSessions(page: Page) {
  return page.evaluate(() => (window as unknown as { __orvane: TestHooks }).__orvane.videoRoom.sessions());
}

describe('telehealth', () => {
  useBrowser();

  appTest(
    'I’m ready, the doctor is ready, the waiting room moves into the call, the doctor leaves, home with the room left',
    async ({ page, pageErrors }) => {
      await openHome(page);
      await openRoute(page, 'VideoConsultsHomeScreen');
      await byTestId(page, 'appointment-card').filter({ hasText: 'Telehealth' }).first().click();
      await byTestId(page, 'video-consult-details').waitFor({ timeout: 15000 });
      await page
        .getByText('Please tap the button below when you are ready to have a video consultation.')
        .waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'I’m ready for my video consult' }).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="video-consult-action"]')?.getAttribute('aria-disabled') ===
          'true',
        undefined,
        { timeout: 15000 },
      );

      // The doctor joins and the practice's push message says so; the patient answers it.
      await sandbox.videoDoctorReady(3501);
      await page.evaluate(() =>
        (window as unknown as { __orvane: TestHooks }).__orvane.push.send({
          data: {
            type: 'VideoConsult',
            practiceId: '501',
            appointmentNatKey: 'HFM-70001',
            status: 'DoctorReady',
          },
        }),
      );
      await alertWithTitle(page, 'Telehealth Consult Ready');
      await pressAlertButton(page, "OK, I'm ready");

      // The waiting room asks after 5 seconds, finds the doctor there and moves into the room, which
      // joins once the browser has granted the camera and the microphone.
      await byTestId(page, 'video-waiting-room').waitFor({ timeout: 20000 });
      await page.getByText("We're connecting you to your doctor").waitFor();
      await byTestId(page, 'video-room-connected').waitFor({ timeout: 20000 });
      const [joined] = await roomSessions(page);
      assert.equal(joined?.state, 'connected');
      assert.match(joined?.accessToken ?? '', /^sandbox-production-video-/);
      const connected = await page.evaluate(() =>
        (window as unknown as { __orvane: TestHooks }).__orvane.analytics.filter(
          (r) => r.name === 'P_VC_CONNECTED',
        ),
      );
      assert.deepEqual(connected, [{ name: 'P_VC_CONNECTED', params: { ROOM: joined?.roomName } }]);

      // The doctor ends the consult and leaves the room.
      await sandbox.endVideoConsultation(3501);
      await page.evaluate(() =>
        (window as unknown as { __orvane: TestHooks }).__orvane.videoRoom.participantLeaves(),
      );
      await byTestId(page, 'video-call-end').waitFor({ timeout: 15000 });
      assert.deepEqual(
        (await roomSessions(page)).map((s) => s.state),
        ['disconnected'],
      );
      await page.getByRole('button', { name: 'Return to home' }).click();
      await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
      await byTestId(page, 'video-call-end').waitFor({ state: 'detached', timeout: 15000 });

      const asked = await sandbox.requests({ path: '/consult/videoconsultation' });
      assert.ok(asked.some((r) => r.method === 'PUT' && r.path.endsWith('/3501/ready')));
      assert.ok(asked.some((r) => r.path.endsWith('/3501/avDetails')));
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, userId(ids, 'jordan')) },
  );

  appTest(
    'the browser’s back in the call asks first, as Android’s does; "Yes" ends the call, and back again goes home',
    async ({ page, pageErrors }) => {
      await openHome(page);
      // Ready after Home has looked for a consult to join, which would say so in an alert of its own.
      await sandbox.videoDoctorReady(3501);
      await openRoute(page, 'VideoConsultsHomeScreen');
      await byTestId(page, 'appointment-card').filter({ hasText: 'Telehealth' }).first().click();
      await page.getByRole('button', { name: 'Join consult' }).click();
      await byTestId(page, 'video-room-connected').waitFor({ timeout: 20000 });

      await page.goBack();
      assert.equal(
        await alertWithTitle(page, 'End Video Chat'),
        'Are you sure you wish to end the Video Chat?',
      );
      await pressAlertButton(page, 'No');
      await byTestId(page, 'video-room-connected').waitFor();

      await page.goBack();
      await alertWithTitle(page, 'End Video Chat');
      await pressAlertButton(page, 'Yes');
      await byTestId(page, 'video-call-end').waitFor({ timeout: 15000 });
      assert.deepEqual(
        (await roomSessions(page)).map((s) => s.state),
        ['disconnected'],
      );
      const ended = await sandbox.requests({ path: '/consult/videoconsultation/3501/end' });
      assert.equal(ended.length, 1);

      await page.goBack();
      await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
      await byTestId(page, 'video-call-end').waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, userId(ids, 'jordan')) },
  );
});
