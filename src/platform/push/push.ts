import { browserPush } from './browserPush';
import type { PushService } from './push.types';

let active: PushService = browserPush;

/**
 * The local build puts the push simulator in the browser's place before the app starts, so the browser
 * tests can send messages, taps and permission answers (window.__orvane.push).
 */
export function replaceWebPush(service: PushService): void {
  active = service;
}

export const push: PushService = {
  requestPermission: () => active.requestPermission(),
  getToken: () => active.getToken(),
  deleteToken: () => active.deleteToken(),
  onTokenRefresh: (listener) => active.onTokenRefresh(listener),
  onMessage: (listener) => active.onMessage(listener),
  setBackgroundMessageHandler: (handler) => active.setBackgroundMessageHandler(handler),
  getInitialNotification: () => active.getInitialNotification(),
  onNotificationOpened: (listener) => active.onNotificationOpened(listener),
  setBadgeCount: (count) => active.setBadgeCount(count),
};
export type { PushMessage, PushService, Unsubscribe } from './push.types';
