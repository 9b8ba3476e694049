import { isIOS } from '@/platform/device/device';
import { links } from '@/platform/links/links';

import { handleCheckInLink } from './handleCheckInLink';
import { parseQueryParams } from './parseQueryParams';

function decoded(value: string | undefined): string | null {
  if (!value) return null;
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * The check-in link inside the address that opened the app, or null. On iOS the address carries it,
 * encoded, in its `link` parameter; elsewhere (the web too) the address is the link itself.
 */
export function checkInLinkFromOpeningUrl(url: string | null): string | null {
  if (!url) return null;
  if (isIOS()) {
    // Followed only to an https address on the check-in link host, never to another scheme or host.
    const link = decoded(parseQueryParams(url).link);
    return link && links.isCheckInLink(link) ? link : null;
  }
  return links.isCheckInLink(url) ? url : null;
}

/** Hands the check-in link that opened the app to the check-in handler. */
export async function handleOpeningLink(openingUrl: Promise<string | null>): Promise<void> {
  try {
    const link = checkInLinkFromOpeningUrl(await openingUrl);
    if (link) await handleCheckInLink({ url: link });
  } catch {
    // No opening link can be read: start-up goes on without one.
  }
}

/** Check-in links handed to the running app, for as long as the returned function is not called. */
export function followCheckInLinks(): () => void {
  try {
    return links.addURLListener((url) => {
      if (links.isCheckInLink(url)) void handleCheckInLink({ url });
    });
  } catch {
    return () => undefined;
  }
}
