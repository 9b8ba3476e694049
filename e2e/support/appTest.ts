import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { e2eEnv } from './env';
import { sandbox } from './sandboxClient';

export interface AppTestContext {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page so far (they also go into a failing test's message). */
  pageErrors: string[];
}

export interface AppTestOptions {
  /** Runs on the new context before any page opens: storeSession, signInAs, routes. */
  setUp?: (context: BrowserContext) => Promise<void>;
  /** Reset the sandbox first (default true). */
  reset?: boolean;
  /** More settings of the new context, such as `timezoneId`. */
  contextOptions?: BrowserContextOptions;
}

let browser: Browser | null = null;

/** Launches one browser for the test file; call once at the top of the file (or of a describe). */
export function useBrowser(): void {
  before(async () => {
    browser ??= await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    browser = null;
  });
}

function artifactName(name: string): string {
  return (
    name
      .replace(/[^\w.-]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 100) || 'test'
  );
}

/**
 * A test with a fresh browser context and page against a freshly reset sandbox. On failure it saves a
 * screenshot to e2e/artifacts/<test name>.png and adds the page's uncaught errors to the message.
 */
export function appTest(
  name: string,
  body: (t: AppTestContext) => Promise<void>,
  options: AppTestOptions = {},
): void {
  it(name, async () => {
    if (!browser) throw new Error('call useBrowser() in the test file first');
    if (options.reset !== false) await sandbox.reset();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ...options.contextOptions,
    });
    const pageErrors: string[] = [];
    let page: Page | undefined;
    try {
      await options.setUp?.(context);
      page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await body({ page, context, pageErrors });
    } catch (error) {
      mkdirSync(e2eEnv.artifactsDir, { recursive: true });
      const file = path.join(e2eEnv.artifactsDir, `${artifactName(name)}.png`);
      await page?.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      if (error instanceof Error) {
        error.message += `\n  screenshot: ${file}`;
        if (pageErrors.length > 0) error.message += `\n  page errors:\n    ${pageErrors.join('\n    ')}`;
      }
      throw error;
    } finally {
      await context.close();
      await sandbox.settle();
    }
  });
}
