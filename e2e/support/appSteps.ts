import type { Page } from 'playwright-core';

import { byTestId } from './pages';

// Steps every journey takes: which root route shows, and the app's own alerts.

/** Waits until the address names `route` as the root route (the first path segment). */
export async function waitForRootRoute(page: Page, route: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((name) => window.location.pathname.split('/')[1] === name, route, { timeout });
}

/** The alert on screen; an empty title or message is not drawn at all. */
export async function alertShown(page: Page): Promise<{ title: string; message: string }> {
  await byTestId(page, 'alert').waitFor();
  const textOf = async (testId: string) => {
    const part = byTestId(page, testId);
    return (await part.count()) > 0 ? ((await part.textContent()) ?? '') : '';
  };
  return { title: await textOf('alert-title'), message: await textOf('alert-message') };
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await byTestId(page, `alert-button-${text}`).click();
  await byTestId(page, 'alert').waitFor({ state: 'detached' });
}

/**
 * Opens a root route (optionally at `{ screen, params }` of its own stack) as `navigation.navigate` would,
 * through the local build's `window.__orvane.openRoute`: for the screens no menu opens.
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __orvane: { openRoute(name: string, params?: object): void } }
      ).__orvane.openRoute(route as string, routeParams as object | undefined),
    [name, params] as const,
  );
}
