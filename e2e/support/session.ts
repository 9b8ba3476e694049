import type { BrowserContext } from 'playwright-core';

import manifest from '../../src/config/appManifest.json';
import type { Environment } from '../../sandbox/seed/types';
import { userTokenResponse } from '../../sandbox/seed';

export interface StoredSession {
  /** The token answer of the account in use, stored under "token". */
  token?: object;
  /** The main account's token answer, stored under "parentToken" (defaults to `token`). */
  parentToken?: object;
  /** Stored under "appVersion"; defaults to the app's own version, so the start keeps the store. */
  appVersion?: string | null;
  devMode?: boolean;
  /** Any further keys of the key-value store. */
  extra?: Record<string, string>;
}

/**
 * Fills the page's key-value store (localStorage on the web) before the app's scripts run, in every page
 * of the context. Call it before the first `page.goto`.
 */
export async function storeSession(context: BrowserContext, session: StoredSession): Promise<void> {
  const entries: Record<string, string> = { ...session.extra };
  const version = session.appVersion === undefined ? manifest.version : session.appVersion;
  if (version !== null) entries.appVersion = version;
  if (session.token) {
    entries.token = JSON.stringify(session.token);
    entries.parentToken = JSON.stringify(session.parentToken ?? session.token);
  }
  if (session.devMode !== undefined) entries.devMode = String(session.devMode);
  await context.addInitScript((values: Record<string, string>) => {
    // The app's page only: a sandboxed frame (an HTML result) has no storage of its own to fill.
    if (window !== window.top) return;
    // Once per context: a reload must see what the app itself stored since.
    if (window.sessionStorage.getItem('__e2eSessionStored')) return;
    window.sessionStorage.setItem('__e2eSessionStored', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * Signs in as a seeded user by storing the token answer the sandbox seeded for it, as the one-time-code
 * screen would. `userId` from the seed, e.g. userId(SEED_IDS.production, 'jordan').
 */
export async function signInAs(
  context: BrowserContext,
  user: number,
  options: { environment?: Environment } & Omit<StoredSession, 'token'> = {},
): Promise<void> {
  const environment = options.environment ?? 'production';
  await storeSession(context, {
    ...options,
    token: userTokenResponse(environment, user),
    devMode: options.devMode ?? environment === 'development',
  });
}
