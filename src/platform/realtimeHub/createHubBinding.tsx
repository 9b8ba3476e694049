import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { openHubConnection } from './realtimeHub';
import type { HubConnection, HubEventHandler } from './realtimeHub.types';

export interface HubProviderProps {
  /** The back end's base address; the binding adds the hub's path. */
  baseUrl: string;
  accessTokenFactory: () => Promise<string>;
  children: ReactNode;
}

export interface HubBinding {
  /** Keeps one connection to the hub open while it is drawn, and closes it when it goes. */
  Provider: (props: HubProviderProps) => ReactNode;
  /**
   * Registers the handler of one event on the provider's connection, for as long as the caller is drawn;
   * it always calls the caller's newest handler. Outside a provider it registers nothing.
   */
  useHub: (event: string, handler: HubEventHandler) => void;
}

/** A provider and a handler hook for one hub of a back end; `path` is read when a connection opens. */
export function createHubBinding(path: string | (() => string)): HubBinding {
  const HubContext = createContext<HubConnection | null>(null);
  const pathOf = typeof path === 'function' ? path : () => path;

  function Provider({ baseUrl, accessTokenFactory, children }: HubProviderProps) {
    const [connection, setConnection] = useState<HubConnection | null>(null);
    const tokenFactory = useRef(accessTokenFactory);
    useEffect(() => {
      tokenFactory.current = accessTokenFactory;
    }, [accessTokenFactory]);

    useEffect(() => {
      const opened = openHubConnection({
        url: `${baseUrl}${pathOf()}`,
        accessTokenFactory: () => tokenFactory.current(),
      });
      setConnection(opened);
      return () => {
        setConnection(null);
        void opened.stop();
      };
    }, [baseUrl]);

    return <HubContext.Provider value={connection}>{children}</HubContext.Provider>;
  }

  function useHub(event: string, handler: HubEventHandler): void {
    const connection = useContext(HubContext);
    const latest = useRef(handler);
    useEffect(() => {
      latest.current = handler;
    }, [handler]);
    useEffect(() => {
      if (!connection) return undefined;
      return connection.on(event, (...args) => latest.current(...args));
    }, [connection, event]);
  }

  return { Provider, useHub };
}
