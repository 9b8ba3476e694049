import type { PushService } from './push.types';

// The browser has no push messaging service of ours: notifications are granted, the device token is one
// of this page's own (never a messaging service's, so nothing is ever delivered to it), and no message,
// tap or badge ever comes.
function pageToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

let token = pageToken();

export const browserPush: PushService = {
  async requestPermission() {
    return true;
  },
  async getToken() {
    return token;
  },
  async deleteToken() {
    token = pageToken();
  },
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler() {},
  async getInitialNotification() {
    return null;
  },
  onNotificationOpened: () => () => undefined,
  async setBadgeCount() {},
};
