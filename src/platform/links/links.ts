import { EnvConfig } from '@/config/EnvConfig';

import { isHttpsOnHost, linkParts, telephoneUrl } from './linkParts';
import type { Links } from './links.types';

// Addresses come from back ends and practice settings: a "javascript:" or "data:" one must never reach
// window.open, where it would run in a window this page opened.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// What the app asked to open, which the local build shows the browser tests (window.__orvane.links.opened).
const opened: string[] = [];

export function openedLinks(): readonly string[] {
  return [...opened];
}

function isOpenable(url: string): boolean {
  const parts = linkParts(url);
  return parts !== null && OPENABLE_SCHEMES.has(parts.scheme);
}

function pageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

export const links: Links = {
  async getInitialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  addURLListener() {
    return () => undefined;
  },
  isCheckInLink(url) {
    if (isHttpsOnHost(url, EnvConfig.CHECKIN_LINK_HOST)) return true;
    const origin = pageOrigin();
    return (
      origin !== null && (url === origin || url.startsWith(`${origin}/`) || url.startsWith(`${origin}?`))
    );
  },
  async canOpenURL(url) {
    return isOpenable(url);
  },
  async openURL(url) {
    if (!isOpenable(url)) throw new Error('This address cannot be opened.');
    opened.push(url);
    window.open(url, '_blank', 'noopener');
  },
  async openTelephone(number) {
    const url = telephoneUrl(number);
    opened.push(url);
    window.location.href = url;
  },
  async openSettings() {
    opened.push('app-settings:');
  },
  async openAppCheckIn() {
    window.location.assign(`${window.location.origin}/checkin`);
  },
};
export type { Links } from './links.types';
