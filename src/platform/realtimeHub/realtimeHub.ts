import type * as SignalR from '@microsoft/signalr';

import {
  HUB_RECONNECTED,
  type HubConnection,
  type HubConnectionOptions,
  type HubEventHandler,
} from './realtimeHub.types';

export * from './realtimeHub.types';

type SignalRModule = typeof SignalR;

let loading: Promise<SignalRModule> | null = null;

/** The hub client is heavy and only the doctor choice needs it: it loads when the first hub connects. */
function loadSignalR(): Promise<SignalRModule> {
  loading ??= import('@microsoft/signalr').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Opens a hub connection over WebSockets (negotiated first, JSON hub protocol) and keeps it open, reconnecting
 * after a drop, until `stop`. Handlers may be registered before the client has loaded; they are attached once
 * it has. A connection that cannot be made leaves the handlers silent: the screen's own loads still work.
 */
export function openHubConnection({ url, accessTokenFactory }: HubConnectionOptions): HubConnection {
  const handlers = new Map<string, HubEventHandler>();
  let connection: SignalR.HubConnection | null = null;
  let stopped = false;

  const dispatch =
    (event: string) =>
    (...args: unknown[]) => {
      if (!stopped) handlers.get(event)?.(...args);
    };
  const attached = new Set<string>();
  const attach = (event: string) => {
    if (!connection || attached.has(event) || event === HUB_RECONNECTED) return;
    attached.add(event);
    connection.on(event, dispatch(event));
  };

  const started = (async () => {
    const signalR = await loadSignalR();
    if (stopped) return;
    connection = new signalR.HubConnectionBuilder()
      .withUrl(url, {
        accessTokenFactory,
        transport: signalR.HttpTransportType.WebSockets,
        // The token travels as a bearer token, never as a cookie: no credentials across origins.
        withCredentials: false,
        // The runtime's own WebSocket wherever it has one, the same on the web, on phones and in tests.
        ...(typeof globalThis.WebSocket === 'function' ? { WebSocket: globalThis.WebSocket } : {}),
      })
      .withAutomaticReconnect()
      .configureLogging(__DEV__ ? signalR.LogLevel.Warning : signalR.LogLevel.None)
      .build();
    connection.onreconnected(dispatch(HUB_RECONNECTED));
    for (const event of handlers.keys()) attach(event);
    await connection.start();
  })().catch((error: unknown) => {
    if (__DEV__ && !stopped) console.warn('realtimeHub could not connect', error);
  });

  return {
    on(event, handler) {
      handlers.set(event, handler);
      attach(event);
      return () => {
        if (handlers.get(event) === handler) handlers.delete(event);
      };
    },
    async stop() {
      stopped = true;
      handlers.clear();
      // Stopping while the connection is still being made abandons it.
      await connection?.stop().catch(() => undefined);
      await started;
    },
  };
}
