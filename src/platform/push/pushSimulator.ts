import { toPushMessage } from './pushMessage';
import type { PushMessage, PushService } from './push.types';

export type PushPermission = 'granted' | 'denied';

/** What a test may put under `window.__orvane.push` before the app loads. */
export interface PushSeed {
  permission?: PushPermission;
  tokenFailure?: boolean;
  initialNotification?: unknown;
}

/** The test's side of the simulated messaging service. Messages may be loose JSON: data becomes text. */
export interface PushControls {
  /** A message that arrives while the app is in the foreground. */
  send(message: unknown): void;
  /** A message that arrives while the app is in the background: runs the registered handler. */
  sendInBackground(message: unknown): Promise<void>;
  /** A tap on a notification while the app is in the background. */
  open(message: unknown): void;
  /** The notification that "opened" the app, for the next reads of the initial notification. */
  setInitialNotification(message: unknown): void;
  setPermission(permission: PushPermission): void;
  /** When true, asking for the device token fails. */
  setTokenFailure(fail: boolean): void;
  /** Issues a new device token and tells the token-refresh listeners. */
  refreshToken(token?: string): string;
  readonly permission: PushPermission;
  readonly token: string;
  readonly deletedTokens: readonly string[];
  readonly badgeCount: number;
  readonly foregroundListenerCount: number;
  reset(): void;
}

interface SimulatorState {
  permission: PushPermission;
  tokenFailure: boolean;
  serial: number;
  token: string;
  deletedTokens: string[];
  initialNotification: PushMessage | null;
  badgeCount: number;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
}

function freshState(): SimulatorState {
  return {
    permission: 'granted',
    tokenFailure: false,
    serial: 1,
    token: 'simulated-device-token-1',
    deletedTokens: [],
    initialNotification: null,
    badgeCount: 0,
    backgroundHandler: null,
  };
}

/**
 * A stand-in for the push messaging service where there is none (the web build, Jest): it grants
 * permission and gives a device token unless a test says otherwise, and delivers what the test sends.
 */
export function createPushSimulator(): { service: PushService; controls: PushControls } {
  let state = freshState();
  const messageListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();

  function subscribe<T>(listeners: Set<T>, listener: T): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function nextToken(token?: string): string {
    state.serial += 1;
    state.token = token ?? `simulated-device-token-${state.serial}`;
    return state.token;
  }

  const service: PushService = {
    async requestPermission() {
      return state.permission === 'granted';
    },
    async getToken() {
      if (state.tokenFailure) throw new Error('The messaging service could not give a device token.');
      return state.token;
    },
    async deleteToken() {
      state.deletedTokens.push(state.token);
      nextToken();
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    setBackgroundMessageHandler(handler) {
      state.backgroundHandler = handler;
    },
    async getInitialNotification() {
      return state.initialNotification;
    },
    onNotificationOpened: (listener) => subscribe(openedListeners, listener),
    async setBadgeCount(count) {
      state.badgeCount = count;
    },
  };

  const controls: PushControls = {
    send(message) {
      const normalised = toPushMessage(message);
      for (const listener of [...messageListeners]) listener(normalised);
    },
    async sendInBackground(message) {
      await state.backgroundHandler?.(toPushMessage(message));
    },
    open(message) {
      const normalised = toPushMessage(message);
      for (const listener of [...openedListeners]) listener(normalised);
    },
    setInitialNotification(message) {
      state.initialNotification = message === null || message === undefined ? null : toPushMessage(message);
    },
    setPermission(permission) {
      state.permission = permission === 'denied' ? 'denied' : 'granted';
    },
    setTokenFailure(fail) {
      state.tokenFailure = fail === true;
    },
    refreshToken(token) {
      const issued = nextToken(token);
      for (const listener of [...tokenListeners]) listener(issued);
      return issued;
    },
    get permission() {
      return state.permission;
    },
    get token() {
      return state.token;
    },
    get deletedTokens() {
      return [...state.deletedTokens];
    },
    get badgeCount() {
      return state.badgeCount;
    },
    get foregroundListenerCount() {
      return messageListeners.size;
    },
    reset() {
      state = freshState();
      messageListeners.clear();
      openedListeners.clear();
      tokenListeners.clear();
    },
  };

  return { service, controls };
}

/** Applies what a test seeded before the app loaded; unknown fields are ignored. */
export function applyPushSeed(controls: PushControls, seed: unknown): void {
  if (typeof seed !== 'object' || seed === null) return;
  const { permission, tokenFailure, initialNotification } = seed as PushSeed;
  if (permission === 'denied' || permission === 'granted') controls.setPermission(permission);
  if (typeof tokenFailure === 'boolean') controls.setTokenFailure(tokenFailure);
  if (initialNotification !== undefined) controls.setInitialNotification(initialNotification);
}

const shared = createPushSimulator();

/** The one simulated messaging service of the web build, and of Jest's messaging mock. */
export const simulatedPush: PushService = shared.service;
export const pushControls: PushControls = shared.controls;
