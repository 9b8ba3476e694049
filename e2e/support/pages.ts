import type { Locator, Page } from 'playwright-core';

import { e2eEnv } from './env';

/** Opens the app at a path ("/" by default) and waits until React has rendered into the root. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, e2eEnv.appUrl).href);
  await waitForAppRoot(page);
}

export async function waitForAppRoot(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
    timeout,
  });
}

/** An element by its React Native `testID` (rendered as data-testid). */
export function byTestId(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]`);
}

/** The text a person sees in the page. */
export async function visibleText(page: Page): Promise<string> {
  return page.locator('#root').innerText();
}

/**
 * Calls the sandbox from inside the page, as the app does (cross-origin, so CORS applies). Resolves with
 * the status and the body text, or with `error` set when the request failed outright.
 */
export function fetchFromPage(
  page: Page,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; body: string; error?: string }> {
  return page.evaluate(
    async ({ url, init }) => {
      try {
        const response = await fetch(url, init);
        return { status: response.status, body: await response.text() };
      } catch (error) {
        return { status: 0, body: '', error: String(error) };
      }
    },
    { url, init },
  );
}
