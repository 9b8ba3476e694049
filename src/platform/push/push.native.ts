import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync, setBadgeCountAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import { toPushMessage } from './pushMessage';
import type { PushService } from './push.types';

export const push: PushService = {
  async requestPermission() {
    // The messaging library answers "authorized" on every Android version, yet Android 13 and later show
    // nothing without the runtime notification permission: ask the system there.
    if (Platform.OS === 'android') return (await requestPermissionsAsync()).granted;
    const status = await requestPermission(getMessaging());
    return status > AuthorizationStatus.DENIED;
  },
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
};
export type { PushMessage, PushService, Unsubscribe } from './push.types';
