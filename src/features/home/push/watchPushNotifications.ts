import { push } from '@/platform/push/push';

import { keepPushSubscription } from '@/core/push/pushSubscriptions';
import { handleForegroundMessage, type ForegroundMessageActions } from './handleForegroundMessage';
import { registerDeviceToken } from './registerDeviceToken';
import { saveDeviceToken } from './saveDeviceToken';

/**
 * Listens for foreground messages and token refreshes on behalf of the selected account and registers
 * the device for it at once. The returned function ends both subscriptions.
 */
export function watchPushNotifications(userId: number, actions: ForegroundMessageActions): () => void {
  const endMessages = keepPushSubscription(
    push.onMessage((message) => handleForegroundMessage(message, actions)),
  );
  const endRefresh = keepPushSubscription(
    push.onTokenRefresh((token) => {
      saveDeviceToken(token, userId).catch(() => undefined);
    }),
  );
  void registerDeviceToken(userId).catch(() => undefined);
  return () => {
    endMessages();
    endRefresh();
  };
}
