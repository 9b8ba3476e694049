import { checkForcedUpdate } from './forcedUpdate';
import { registerBackgroundPushHandler } from './backgroundPush';
import { followCheckInLinks, handleOpeningLink } from './openingLinks';
import { retryFailedCheckIn } from './retryFailedCheckIn';

/**
 * The steps that run once when the interface first comes up, none waiting for another: the failed
 * check-in retry and the check-in links, the background push handler, the forced-update check.
 * `openingUrl` is the address that opened the app, read before the navigation could rewrite it.
 * Returns the end of the link subscription.
 */
export function runStartupSteps(openingUrl: Promise<string | null>): () => void {
  void retryFailedCheckIn().then(() => handleOpeningLink(openingUrl));
  const stopFollowingLinks = followCheckInLinks();
  registerBackgroundPushHandler();
  void checkForcedUpdate();
  return stopFollowingLinks;
}
