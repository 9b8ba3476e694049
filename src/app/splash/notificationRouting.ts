import { push, type PushMessage, type Unsubscribe } from '@/platform/push/push';

import { readSignedInToken } from '../startup/signedInToken';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { videoConsultsOverHome, videoConsultTarget } from '@/core/navigation/videoConsultNotification';

// For the life of the app (of AppRoot): the notification that opened it is used by one splash decision
// only, and taps on notifications have one subscription however often the splash decides.
let initialNotificationTaken = false;
let stopFollowing: Unsubscribe | null = null;

/** The notification that opened the app, the first time it is asked for; null after that. */
export function takeInitialNotification(): Promise<PushMessage | null> {
  if (initialNotificationTaken) return Promise.resolve(null);
  initialNotificationTaken = true;
  return push.getInitialNotification();
}

async function openTappedNotification(message: PushMessage): Promise<void> {
  const target = videoConsultTarget(message);
  if (!target) return;
  // Nobody signed in (after a log-out): the consult is theirs only to open after signing in.
  if (!(await readSignedInToken().catch(() => null))) return;
  if (rootNavigation.isReady()) rootNavigation.reset(videoConsultsOverHome(target));
}

/** From now on, a tapped video-consult notification opens the consults over Home. */
export function followOpenedNotifications(): void {
  if (stopFollowing) return;
  stopFollowing = push.onNotificationOpened((message) => {
    void openTappedNotification(message);
  });
}

/** The app's interface is gone: a new one starts afresh. */
export function endNotificationRouting(): void {
  stopFollowing?.();
  stopFollowing = null;
  initialNotificationTaken = false;
}
