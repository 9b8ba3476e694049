import { randomUUID } from 'node:crypto';

import type { WebSocket } from 'ws';

import type { Environment } from '../seed/types';

/** Ends every record of the JSON hub protocol. */
export const RECORD_SEPARATOR = '\u001e';

/** The core API's hubs, by path. */
export const HUB_PATHS = ['/pubsub/Doctors', '/pubsub/ConsultationRequests'] as const;
export type HubPath = (typeof HUB_PATHS)[number];

export const isHubPath = (path: string): path is HubPath => (HUB_PATHS as readonly string[]).includes(path);

/** How often the hub pings an idle client: the client gives up on a silent server after 30 s. */
const PING_INTERVAL_MS = 15000;

// Message types of the hub protocol.
const INVOCATION = 1;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;

interface Negotiated {
  environment: Environment;
  hub: HubPath;
  userId: number;
}

interface HubClient extends Negotiated {
  connectionId: string;
  socket: WebSocket;
  /** The client's handshake has been answered: it may be sent invocations. */
  ready: boolean;
}

export interface HubClientInfo extends Negotiated {
  connectionId: string;
  ready: boolean;
}

const record = (message: object) => `${JSON.stringify(message)}${RECORD_SEPARATOR}`;

/**
 * The connections of the core API's hubs, both environments: negotiated connection tokens (each good for
 * one WebSocket of the same user, environment and hub) and the open sockets speaking the JSON protocol.
 */
export class HubConnections {
  private readonly negotiated = new Map<string, Negotiated & { connectionId: string }>();
  private readonly clients = new Set<HubClient>();

  negotiate(environment: Environment, hub: HubPath, userId: number) {
    const connectionId = randomUUID();
    const connectionToken = randomUUID();
    this.negotiated.set(connectionToken, { environment, hub, userId, connectionId });
    return { connectionId, connectionToken };
  }

  /** The negotiation a WebSocket names by its `id`, if it was made for this user, environment and hub. */
  claim(connectionToken: string, expected: Negotiated): { connectionId: string } | null {
    const found = this.negotiated.get(connectionToken);
    if (
      !found ||
      found.environment !== expected.environment ||
      found.hub !== expected.hub ||
      found.userId !== expected.userId
    ) {
      return null;
    }
    this.negotiated.delete(connectionToken);
    return { connectionId: found.connectionId };
  }

  /** Speaks the hub protocol on an accepted socket: the handshake first, then pings and close messages. */
  accept(socket: WebSocket, negotiated: Negotiated & { connectionId: string }): void {
    const client: HubClient = { ...negotiated, socket, ready: false };
    this.clients.add(client);
    let buffered = '';
    const ping = setInterval(() => client.ready && socket.send(record({ type: PING })), PING_INTERVAL_MS);
    ping.unref();
    socket.on('close', () => {
      clearInterval(ping);
      this.clients.delete(client);
    });
    socket.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
      buffered += Buffer.isBuffer(data)
        ? data.toString('utf8')
        : Array.isArray(data)
          ? Buffer.concat(data).toString('utf8')
          : Buffer.from(data).toString('utf8');
      const parts = buffered.split(RECORD_SEPARATOR);
      buffered = parts.pop() ?? '';
      for (const part of parts) this.receive(client, part);
    });
  }

  private receive(client: HubClient, text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      client.socket.close(1002, 'Not a JSON hub message.');
      return;
    }
    const fields = (typeof message === 'object' && message !== null ? message : {}) as Record<
      string,
      unknown
    >;
    if (!client.ready) {
      if (fields.protocol !== 'json' || fields.version !== 1) {
        client.socket.send(
          record({ error: `Requested protocol '${String(fields.protocol)}' is not available.` }),
        );
        client.socket.close();
        return;
      }
      client.ready = true;
      client.socket.send(record({}));
      return;
    }
    if (fields.type === CLOSE) client.socket.close();
    // The hubs take no calls from patients; a call that wants an answer is told so.
    if (fields.type === INVOCATION && typeof fields.invocationId === 'string') {
      client.socket.send(
        record({
          type: COMPLETION,
          invocationId: fields.invocationId,
          error: `Unknown hub method '${String(fields.target)}'.`,
        }),
      );
    }
  }

  /** Sends an event to every ready client of one hub in one environment; answers how many it reached. */
  send(environment: Environment, hub: HubPath, target: string, args: unknown[]): number {
    let reached = 0;
    for (const client of this.clients) {
      if (client.environment !== environment || client.hub !== hub || !client.ready) continue;
      client.socket.send(record({ type: INVOCATION, target, arguments: args }));
      reached += 1;
    }
    return reached;
  }

  list(): HubClientInfo[] {
    return [...this.clients].map(({ environment, hub, userId, connectionId, ready }) => ({
      environment,
      hub,
      userId,
      connectionId,
      ready,
    }));
  }

  /** Tells every client the hub is going away, without reconnecting, and closes the sockets. */
  closeAll(): void {
    for (const client of this.clients) {
      if (client.ready) client.socket.send(record({ type: CLOSE, allowReconnect: false }));
      client.socket.close(1001);
    }
  }
}
