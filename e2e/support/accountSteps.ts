import type { Page } from 'playwright-core';

import { byTestId, openApp } from './pages';
import { typeVerificationCode } from './verificationCode';

// Steps of the account, news and check-in journeys, shared by their end-to-end files.

export { pressAlertButton, waitForRootRoute } from './appSteps';

export async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
}

/** Waits for the alert with this title and returns its message (empty when it has none). */
export async function alertWithTitle(page: Page, title: string, timeout = 15000): Promise<string> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="alert-title"]')?.textContent === expected,
    title,
    { timeout },
  );
  return (await byTestId(page, 'alert-message').count()) ? byTestId(page, 'alert-message').innerText() : '';
}

/** The Account tab's menu. */
export async function openAccountMenu(page: Page): Promise<void> {
  await byTestId(page, 'tab-account').click();
  await byTestId(page, 'account-menu').waitFor();
}

/** Signs in through the welcome, login and one-time-code screens. */
export async function signInThroughScreens(page: Page, mobile: string, code: string): Promise<void> {
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Login' }).click();
  await byTestId(page, 'login-mobile').fill(mobile);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Log In' }).click();
  await typeVerificationCode(page, code);
}

export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key !== null) entries[key] = window.localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}
