// The modular messaging API over the app's push simulator, so that Jest tests drive the phone code
// with the same controls as the web build (pushControls from @/platform/push/pushSimulator).
import { pushControls, simulatedPush } from '@/platform/push/pushSimulator';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

const messaging = { app: { name: '[DEFAULT]' } };

export const getMessaging = jest.fn(() => messaging);
export const requestPermission = jest.fn(async () =>
  pushControls.permission === 'granted' ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED,
);
export const hasPermission = requestPermission;
export const getToken = jest.fn(() => simulatedPush.getToken());
export const deleteToken = jest.fn(() => simulatedPush.deleteToken());
export const onTokenRefresh = jest.fn((_: unknown, listener: (token: string) => void) =>
  simulatedPush.onTokenRefresh(listener),
);
export const onMessage = jest.fn((_: unknown, listener: (message: unknown) => void) =>
  simulatedPush.onMessage(listener),
);
export const onNotificationOpenedApp = jest.fn((_: unknown, listener: (message: unknown) => void) =>
  simulatedPush.onNotificationOpened(listener),
);
export const getInitialNotification = jest.fn(() => simulatedPush.getInitialNotification());
export const setBackgroundMessageHandler = jest.fn(
  (_: unknown, handler: (message: unknown) => Promise<void>) =>
    simulatedPush.setBackgroundMessageHandler(handler),
);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => true);
