import { links } from '@/platform/links/links';

const WEB_ADDRESS = /^https?:\/\/[^\s/]+/i;

/** Whether an address is a web page (http or https): the only kind a practice's booking link may open. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address.trim());
}

/**
 * Opens a web address outside the app. Completes with false, opening nothing, for an address that is not
 * http(s) or that the system cannot open; a practice's setting must not be able to start a call, an app
 * or a file.
 */
export async function tryOpenLink(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    if (!(await links.canOpenURL(address))) return false;
    await links.openURL(address);
    return true;
  } catch {
    return false;
  }
}
