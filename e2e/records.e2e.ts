import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, openHome, pressAlertButton } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { alertShown, waitForRootRoute } from './support/appSteps';
import { byTestId, visibleText } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const ids = SEED_IDS.production;
const jordan = userId(ids, 'jordan');
const sam = userId(ids, 'sam');
const ellis = userId(ids, 'ellis');

/** Sam's consultation in progress would prompt on the dashboard: these roads do without it. */
async function withoutConsultationPrompt(): Promise<void> {
  await sandbox.addFault({
    method: 'GET',
    path: '/consult/consultation/current',
    status: 404,
    times: 'always',
  });
}

async function openTile(page: Page, key: string, list: string): Promise<void> {
  await openHome(page);
  await byTestId(page, `home-tile-${key}`).click();
  await byTestId(page, list).waitFor({ timeout: 20000 });
}

/** The rows of a list, each as its visible text. */
function rows(page: Page, testId: string): Promise<string[]> {
  return byTestId(page, testId).allInnerTexts();
}

async function openRow(page: Page, testId: string, text: string): Promise<void> {
  await byTestId(page, testId).filter({ hasText: text }).click();
}

/** Waits until pdf.js has drawn the first page of the shown PDF. */
async function pdfDrawn(page: Page): Promise<void> {
  await byTestId(page, 'pdf-viewer').locator('canvas').first().waitFor({ timeout: 20000 });
}

async function back(page: Page, list: string): Promise<void> {
  await page.goBack();
  await byTestId(page, list).waitFor({ timeout: 20000 });
}

describe('health records', () => {
  useBrowser();

  appTest(
    'a practice patient opens a PDF, an inert HTML and an image result, and is told of a held-back one',
    async ({ page, pageErrors }) => {
      // Anything the result's script posted to the app's page would land here.
      await page.addInitScript(() => {
        if (window !== window.top) return;
        const seen: unknown[] = [];
        (window as unknown as { __resultScript: unknown[] }).__resultScript = seen;
        window.addEventListener('message', (event) => {
          if (event.data === 'result-script-ran') seen.push(event.data);
        });
      });
      await openTile(page, 'RESULTS', 'results-list');
      assert.match(await visibleText(page), /Pathology and Radiology Results/);
      assert.deepEqual(
        (await rows(page, 'result-row')).map((r) => r.split('\n')[0]),
        ['Iron Studies', 'Full Blood Count', 'Skin Lesion Photograph - Left ...', 'Chest X-Ray'],
      );

      await openRow(page, 'result-row', 'Full Blood Count');
      await pdfDrawn(page);
      assert.match(await visibleText(page), /14\/05\/2025 - Pathology and Radiology Results/);
      await back(page, 'results-list');

      await openRow(page, 'result-row', 'Chest X-Ray');
      const frame = byTestId(page, 'html-viewer').locator('iframe');
      await frame.waitFor({ timeout: 20000 });
      assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-scripts|allow-same-origin/);
      assert.match((await frame.getAttribute('srcdoc')) ?? '', /<script>/, 'the script reached the frame');
      const content = page.frameLocator('[data-testid="html-viewer"] iframe');
      await content.getByText('Conclusion: normal chest X-ray.').waitFor();
      assert.equal(await content.locator('body').getAttribute('data-script-ran'), null);
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { __resultScript: unknown[] }).__resultScript),
        [],
      );
      await back(page, 'results-list');

      await openRow(page, 'result-row', 'Skin Lesion Photograph');
      const image = byTestId(page, 'image-viewer').locator('img');
      await image.waitFor({ state: 'attached', timeout: 20000 });
      assert.match((await image.getAttribute('src')) ?? '', /^data:image\/png;base64,/);
      await back(page, 'results-list');

      await openRow(page, 'result-row', 'Iron Studies');
      assert.equal(
        await alertWithTitle(page, 'Information'),
        'Document available but not approved for access yet.',
      );
      await pressAlertButton(page, 'OK');
      assert.equal(await byTestId(page, 'image-viewer').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a failed results list says why and shows the empty state',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'POST',
        path: '/legacy/api/v2/users/results',
        status: 500,
        body: { message: 'The practice system is offline.' },
      });
      await openHome(page);
      await byTestId(page, 'home-tile-RESULTS').click();
      assert.equal(await alertWithTitle(page, 'Information'), 'The practice system is offline.');
      await pressAlertButton(page, 'OK');
      await page.getByText('No Results').waitFor();
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a platform patient opens a certificate from the consult API',
    async ({ page, pageErrors }) => {
      await withoutConsultationPrompt();
      await openTile(page, 'CERT', 'certificate-list');
      assert.deepEqual(await rows(page, 'document-row'), [
        'Medical Certificate\n02/03/2025',
        'Medical Certificate\n12/01/2025',
      ]);
      const [list] = await sandbox.requests({ path: '/consult/medicalcertificate/getListForCurrentPatient' });
      assert.deepEqual(list?.query, { page: '1', pageSize: '99' });

      await byTestId(page, 'document-row').first().click();
      await waitForRootRoute(page, 'CertificateScreen');
      await pdfDrawn(page);
      assert.match(await visibleText(page), /Sunday, 02 Mar 2025 - Certificate/);
      const files = await sandbox.requests({ path: `/file/file/${ids.fileBase + 23}/load/url` });
      assert.equal(files.length, 1);
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, sam) },
  );

  appTest(
    'a platform patient whose imaging list fails still sees the rest, with one alert',
    async ({ page }) => {
      await withoutConsultationPrompt();
      await sandbox.addFault({
        method: 'GET',
        path: '/consult/ImagingReferral/getListForCurrentPatient',
        status: 500,
        body: { message: 'Server error' },
      });
      await openHome(page);
      await byTestId(page, 'home-tile-REF').click();
      assert.equal(
        await alertWithTitle(page, 'Information'),
        'Sorry. There was an issue trying to load some referrals.',
      );
      await pressAlertButton(page, 'OK');
      assert.deepEqual(await rows(page, 'document-row'), [
        'Certificate\n02/03/2025',
        'Certificate\n12/01/2025',
        'Pathology\n20/11/2024',
      ]);
      await byTestId(page, 'alert').waitFor({ state: 'detached' });
    },
    { setUp: (context) => signInAs(context, sam) },
  );

  appTest(
    'a practice patient’s referrals: a held-back one is refused, a pathology referral opens its own viewer',
    async ({ page }) => {
      await openTile(page, 'REF', 'referral-list');
      const shown = await rows(page, 'document-row');
      assert.deepEqual(
        shown.map((r) => r.split('\n')[0]),
        [
          'Pathology Request - Lipids',
          'Pathology Request - Full Blood...',
          'Referral to Dermatologist - Dr...',
          'Imaging Request - Chest X-Ray',
          'Referral to Physiotherapist',
          'Imaging Request - Knee Ultraso...',
        ],
      );
      const [status] = await sandbox.requests({ path: '/core/pathology/check-pathology-status' });
      assert.equal(status?.headers.authorization, 'Bearer sandbox-production-user-5001');

      await openRow(page, 'document-row', 'Knee Ultraso');
      assert.equal(
        await alertWithTitle(page, 'Information'),
        'Document available but not approved for access yet.',
      );
      await pressAlertButton(page, 'OK');

      await openRow(page, 'document-row', 'Dermatologist');
      await pdfDrawn(page);
      await back(page, 'referral-list');

      await openRow(page, 'document-row', 'Full Blood');
      await byTestId(page, 'pathology-referral-viewer').waitFor();
    },
    { setUp: (context) => signInAs(context, jordan) },
  );

  appTest(
    'a patient without a home practice is sent back from the certificates',
    async ({ page }) => {
      // The dashboard gives such a patient the platform's practice; here that fails, as it may.
      await sandbox.addFault({ method: 'PUT', path: '/core/patient/*', status: 500, times: 'always' });
      await openHome(page);
      await byTestId(page, 'home-tile-CERT').click();
      const alert = await alertShown(page);
      assert.deepEqual(alert, {
        title: '',
        message: 'Please set a home practice in your profile before viewing certificates',
      });
      await pressAlertButton(page, 'OK');
      await byTestId(page, 'home-screen').waitFor();
      assert.equal((await sandbox.requests({ path: '/legacy/api/v2/users' })).length, 0);
    },
    { setUp: (context) => signInAs(context, ellis) },
  );
});
