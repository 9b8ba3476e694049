/**
 * Raised by the connection itself, not the server, once it is back after a drop: whatever was announced
 * meanwhile was missed, so screens that follow the hub load afresh on it.
 */
export const HUB_RECONNECTED = 'hub:reconnected';

/** What a hub event hands its handler: the arguments of the server's invocation. */
export type HubEventHandler = (...args: unknown[]) => void;

export interface HubConnectionOptions {
  /** The hub's full address: the back end's base address and the hub's path. */
  url: string;
  /** Asked for the bearer token each time the connection (re)connects. */
  accessTokenFactory: () => Promise<string>;
}

/** One live connection to a real-time hub of a back end. */
export interface HubConnection {
  /**
   * Registers the handler of an event, replacing any earlier handler of the same name. The returned
   * function takes it off again (and does nothing once another has replaced it).
   */
  on(event: string, handler: HubEventHandler): () => void;
  /** Closes the connection for good; handlers stop being called. */
  stop(): Promise<void>;
}
