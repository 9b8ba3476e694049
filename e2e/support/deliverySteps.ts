import type { Page } from 'playwright-core';

import { openHome } from './accountSteps';
import { byTestId } from './pages';

/** From the dashboard through the landing and the delivery conditions to the selection. */
export async function openDeliverySelection(page: Page): Promise<void> {
  await openHome(page);
  await byTestId(page, 'home-tile-RX').click();
  await byTestId(page, 'prescription-landing').waitFor({ timeout: 15000 });
  await byTestId(page, 'prescription-tile-HomeDelivery').click();
  await byTestId(page, 'delivery-info').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
}

export async function waitForRows(page: Page): Promise<void> {
  await page.getByText('Select medication for delivery').waitFor({ timeout: 15000 });
}

export async function typeAddress(page: Page, postCode: string): Promise<void> {
  await byTestId(page, 'delivery-address-change').click();
  const modal = byTestId(page, 'delivery-address-modal');
  await modal.getByLabel('Address Line 1').fill('1 Test Street');
  await modal.getByLabel('Suburb').fill('Bathurst');
  await modal.getByLabel('PostCode').fill(postCode);
  await modal.getByLabel('State').fill('NSW');
  await modal.getByRole('button', { name: 'Set Address' }).click();
  await modal.waitFor({ state: 'detached' });
}
