import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { SEED_IDS, userId } from '../sandbox/seed';
import { openHome } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const jordan = userId(SEED_IDS.production, 'jordan');

describe('orders: paid home pathology collection', () => {
  useBrowser();

  appTest(
    'a practice patient orders a home collection from a pathology referral and pays for it',
    async ({ page, pageErrors }) => {
      await openHome(page);
      await byTestId(page, 'home-tile-REF').click();
      await byTestId(page, 'referral-list').waitFor({ timeout: 20000 });
      await byTestId(page, 'document-row').filter({ hasText: 'Full Blood' }).click();
      await byTestId(page, 'pathology-referral-viewer').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Request Home Collection' }).click({ timeout: 20000 });

      const info = byTestId(page, 'collection-info');
      await info.getByText('The fee for home pathology testing is $39.95.', { exact: false }).waitFor({
        timeout: 15000,
      });
      await info.getByRole('button', { name: 'Continue' }).click();

      const form = byTestId(page, 'card-form');
      await form.waitFor({ timeout: 15000 });
      await form.getByLabel('Credit Card Number').fill('4242424242424242');
      await form.getByLabel('Expiry date').fill('12/29');
      await form.getByLabel('CVV').fill('321');
      await form.getByRole('button', { name: 'Finish' }).click();
      await byTestId(page, 'pathology-thank-you').waitFor({ timeout: 15000 });

      const data = await sandbox.data('production');
      const [order] = data.orders;
      assert.equal(order?.orderTypeId, 2);
      assert.equal(order?.orderAmount, 39.95);
      assert.equal(order?.charges, 1);
      const reference = (order?.orderItems[0] as { reference: Record<string, unknown> }).reference;
      assert.equal(reference.naturalDocumentId, 44001);
      assert.equal(reference.internalFileId, 0);
      assert.deepEqual(
        data.fulfilmentRequests.map((r) => [r.kind, r.orderId]),
        [['home-collection', order?.id]],
      );

      await page.getByRole('button', { name: 'Back to Referrals' }).click();
      await byTestId(page, 'referral-list').waitFor({ timeout: 15000 });
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, jordan) },
  );
});
