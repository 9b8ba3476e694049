import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { openHome } from './support/accountSteps';
import { openRoute } from './support/appSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;

interface RoomHook {
  sessions(): { state: string; roomName?: string }[];
  participantLeaves(): void;
}

function roomSessions(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { __orvane: { videoRoom: RoomHook } }).__orvane.videoRoom.sessions(),
  );
}

async function openTelehealthCard(page: Page): Promise<void> {
  await byTestId(page, 'appointment-card').filter({ hasText: 'Telehealth' }).first().click();
  await byTestId(page, 'video-consult-details').waitFor({ timeout: 15000 });
}

describe('telehealth', () => {
  useBrowser();

  appTest(
    'I’m ready, the doctor joins, the call, the doctor leaves, and home with the room left',
    async ({ page, pageErrors }) => {
      await openHome(page);
      await openRoute(page, 'VideoConsultsHomeScreen');
      await byTestId(page, 'video-consults-home').waitFor({ timeout: 15000 });
      await openTelehealthCard(page);

      const ready = page.getByRole('button', { name: 'I’m ready for my video consult' });
      await page
        .getByText('Please tap the button below when you are ready to have a video consultation.')
        .waitFor({ timeout: 15000 });
      await ready.click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="video-consult-action"]')?.getAttribute('aria-disabled') ===
          'true',
        undefined,
        { timeout: 15000 },
      );

      // The seeded doctor is ready 10 seconds after the patient; the patient comes back to the appointment.
      await page.waitForTimeout(11000);
      await page.goBack();
      await byTestId(page, 'video-consults-home').waitFor({ timeout: 15000 });
      await openTelehealthCard(page);
      await page.getByRole('button', { name: 'Join consult' }).click();
      await byTestId(page, 'video-waiting-room').waitFor({ timeout: 15000 });
      await byTestId(page, 'video-room-connected').waitFor({ timeout: 20000 });
      assert.deepEqual(
        (await roomSessions(page)).map((s) => s.state),
        ['connected'],
      );

      await sandbox.endVideoConsultation(3501);
      await page.evaluate(() =>
        (window as unknown as { __orvane: { videoRoom: RoomHook } }).__orvane.videoRoom.participantLeaves(),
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
});
