import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { DECLINED_TEXT, TEST_CARDS } from '../sandbox/backends/doctor/payments';
import { SEED_IDS, userId } from '../sandbox/seed';
import { alertWithTitle, pressAlertButton } from './support/accountSteps';
import { appTest, useBrowser } from './support/appTest';
import { openDeliverySelection, typeAddress, waitForRows } from './support/deliverySteps';
import { byTestId } from './support/pages';
import { sandbox } from './support/sandboxClient';
import { signInAs } from './support/session';

const sam = userId(SEED_IDS.production, 'sam');

/** From the dashboard through the selection and the quote to the payment screen, with a new order. */
async function reachPayment(page: Page): Promise<void> {
  // Sam's after-hours consultation in progress would take the dashboard over; it is not this road.
  await sandbox.addFault({
    method: 'GET',
    path: '/consult/consultation/current',
    status: 404,
    times: 'always',
  });
  await openDeliverySelection(page);
  await waitForRows(page);
  await typeAddress(page, '2000');
  await page.getByRole('button', { name: 'See Cost and Delivery' }).click();
  const quote = byTestId(page, 'prescription-quote');
  await quote.waitFor({ timeout: 15000 });
  await quote.getByText('Orvane Processing Fee').waitFor();
  await quote.getByText('Total cost').waitFor();
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await byTestId(page, 'card-form').waitFor({ timeout: 15000 });
}

async function payWithNewCard(page: Page, cardNumber: string): Promise<void> {
  const form = byTestId(page, 'card-form');
  await form.getByLabel('Credit Card Number').fill(cardNumber);
  await form.getByLabel('Expiry date').fill('1229');
  await form.getByLabel('CVV').fill('123');
  await form.getByRole('button', { name: 'Finish' }).click();
}

async function orders() {
  return (await sandbox.data('production')).orders;
}

describe('orders: home delivery payment', () => {
  useBrowser();

  appTest(
    'a patient is quoted, pays with a new card and is thanked, and the pharmacy gets the order once',
    async ({ page, pageErrors }) => {
      await reachPayment(page);
      await payWithNewCard(page, '4242 4242 4242 4242');
      await byTestId(page, 'prescription-thank-you').waitFor({ timeout: 15000 });
      await page.getByText('Your order has been sent through.').waitFor();

      const [order] = await orders();
      assert.equal(order?.orderTypeId, 1);
      assert.equal(order?.isPaid, true);
      assert.equal(order?.charges, 1);
      assert.equal(order?.orderItems.length, 3);
      const [card] = await sandbox.requests({ path: '/legacy/doctor/v1/payment/add-payment-method' });
      assert.equal(card?.headers.authorization, `Bearer sandbox-production-user-${sam}`);
      const deliveries = await sandbox.requests({ path: '/core/medication/send-delivery-request' });
      assert.deepEqual(
        deliveries.map((r) => r.body),
        [{ orderId: order?.id, patientId: 1004, deliveryPostcode: '2000' }],
      );

      await page.getByRole('button', { name: 'Back to Prescriptions' }).click();
      await byTestId(page, 'prescription-landing').waitFor({ timeout: 15000 });
      assert.deepEqual(pageErrors, []);
    },
    { setUp: (context) => signInAs(context, sam) },
  );

  appTest(
    "a declined card shows the gateway's text and nothing is charged",
    async ({ page }) => {
      await reachPayment(page);
      await payWithNewCard(page, TEST_CARDS.declined);
      assert.equal(await alertWithTitle(page, 'Information'), DECLINED_TEXT);
      await pressAlertButton(page, 'OK');
      assert.equal((await orders())[0]?.charges, 0);
      assert.equal((await sandbox.requests({ path: '/legacy/doctor/v3/main/post' })).length, 0);
      await byTestId(page, 'card-form').waitFor();
    },
    { setUp: (context) => signInAs(context, sam) },
  );

  appTest(
    'an unconfirmed payment sends no delivery request and cannot be charged again',
    async ({ page }) => {
      await reachPayment(page);
      await payWithNewCard(page, TEST_CARDS.unconfirmed);
      assert.match(await alertWithTitle(page, 'Information'), /could not confirm your payment/);
      await pressAlertButton(page, 'OK');
      await byTestId(page, 'payment-unconfirmed').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Finish' }).count(), 0);
      assert.equal((await sandbox.requests({ path: '/core/medication/send-delivery-request' })).length, 0);
      assert.equal((await orders())[0]?.charges, 1);
    },
    { setUp: (context) => signInAs(context, sam) },
  );

  appTest(
    'a failed delivery request after payment is told, and sent again without a second charge',
    async ({ page }) => {
      await sandbox.addFault({
        method: 'POST',
        path: '/core/medication/send-delivery-request',
        status: 500,
        body: { message: 'The pharmacy is not answering right now.' },
      });
      await reachPayment(page);
      await payWithNewCard(page, '4242424242424242');
      assert.equal(await alertWithTitle(page, 'Information'), 'The pharmacy is not answering right now.');
      await pressAlertButton(page, 'OK');
      await page.getByRole('button', { name: 'Send Request Again' }).click();
      await byTestId(page, 'prescription-thank-you').waitFor({ timeout: 15000 });
      assert.equal((await orders())[0]?.charges, 1);
      assert.equal((await sandbox.data('production')).fulfilmentRequests.length, 1);
    },
    { setUp: (context) => signInAs(context, sam) },
  );
});
