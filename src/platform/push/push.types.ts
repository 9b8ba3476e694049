/** A push message as the app sees it: the data fields as text and the notification's title and body. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Asks to show notifications; true when granted (provisional and ephemeral grants count). */
  requestPermission(): Promise<boolean>;
  /** This device's messaging token. Fails when the messaging service cannot give one. */
  getToken(): Promise<string>;
  /** Drops this device's token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The handler for messages that arrive while the app is in the background; one handler, the last wins. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification whose tap opened the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on a notification that bring the app from the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The app icon's badge number (a no-op where the platform has none). */
  setBadgeCount(count: number): Promise<void>;
}
