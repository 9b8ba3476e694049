import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { patientId, SEED_IDS, userId } from '../sandbox/seed';
import { openHome } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId, visibleText } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const jordan = userId(ids, 'jordan');

describe('practice news', () => {
  useBrowser();

  appTest(
    'shows the practice’s posts, marks them read and the dashboard’s badge goes out',
    async ({ page, pageErrors }) => {
      await openHome(page);
      await byTestId(page, 'home-tile-badge-NEWS').waitFor({ timeout: 15000 });

      await byTestId(page, 'home-tile-NEWS').click();
      await byTestId(page, 'practice-news').waitFor({ timeout: 15000 });
      const text = await visibleText(page);
      assert.match(text, /Harbourside News/, 'the practice’s own title heads the list');
      assert.match(text, /Flu clinic • 02\/05\/2025/);
      assert.match(text, /New opening hours • 20\/04\/2025/);
      // Markup inside a post is shown as text, not drawn.
      assert.match(text, /<b>Bookings<\/b>/);
      await page.waitForFunction(async () => true, null, { timeout: 1000 });
      const marked = await sandbox.requests({
        path: `/core/patient/${patientId(ids, 'jordan')}/update-news-read-date`,
      });
      assert.equal(marked.length, 1);

      await page.getByText('the health department site').click();
      const opened = await page.evaluate(
        () => (window as unknown as { __orvane: { links: { opened: string[] } } }).__orvane.links.opened,
      );
      assert.deepEqual(opened, ['https://www.example.org/flu']);

      await page.goBack();
      await byTestId(page, 'home-screen').waitFor();
      await byTestId(page, 'home-tile-badge-NEWS').waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});
