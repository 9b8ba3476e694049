import type { Page } from 'playwright-core';

import { byTestId } from './pages';

/**
 * Types a one-time code as a person does: with the keyboard alone, into the cells that took the focus
 * by themselves once the screen's loader had gone. A screen that loses the focus fails here.
 */
export async function typeVerificationCode(page: Page, code: string): Promise<void> {
  await byTestId(page, 'verification-code-input').waitFor();
  // The code screen keeps its loader for 3000 ms after asking for the code.
  await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'verification-code-input',
    undefined,
    { timeout: 5000 },
  );
  await page.keyboard.type(code);
}
