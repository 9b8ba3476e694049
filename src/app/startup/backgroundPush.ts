import { isIOS } from '@/platform/device/device';
import { push } from '@/platform/push/push';

/**
 * A message that arrives while the app is in the background may be practice news: on iOS the app icon
 * shows the badge 1 until the news list is opened. Android shows nothing.
 */
export function registerBackgroundPushHandler(): void {
  try {
    push.setBackgroundMessageHandler(async () => {
      if (isIOS()) await push.setBadgeCount(1).catch(() => undefined);
    });
  } catch {
    // Without a messaging service there is nothing to handle.
  }
}
