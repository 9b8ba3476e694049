import { links } from '@/platform/links/links';

/** Whether a news post's link may be opened: web addresses only. */
export function isNewsLink(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/**
 * Opens a news post's link in the system browser when it is a web address; anything else (a script,
 * a file, an app's own scheme) is ignored. Returns false so the Markdown view opens nothing itself.
 */
export function openNewsLink(url: string): boolean {
  if (isNewsLink(url)) links.openURL(url.trim()).catch(() => undefined);
  return false;
}
