import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { SEED_IDS, userId } from '../sandbox/seed';
import { appTest, useBrowser } from './support/appTest';
import { openRoute } from './support/appSteps';
import { byTestId, openApp } from './support/pages';
import { signInAs } from './support/session';

describe("the local build's test hooks", () => {
  useBrowser();

  appTest(
    'openRoute opens a root route that no menu opens, over Home',
    async ({ page, pageErrors }) => {
      await openApp(page);
      await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });

      await openRoute(page, 'ConsultationLandingScreen');
      await byTestId(page, 'consultation-landing').waitFor();

      await assert.rejects(openRoute(page, 'NoSuchScreen'), /"NoSuchScreen" is not a root route/);
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, userId(SEED_IDS.production, 'jordan')) },
  );
});
