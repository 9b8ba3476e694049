import { http, HttpResponse, ws } from 'msw';

import { server } from '../../../../test/msw';

const RS = '\u001e';

// msw's WebSocket interception listens on `window`, which React Native's test set-up leaves without events.
const scope = globalThis as unknown as { addEventListener?: unknown };
if (typeof scope.addEventListener !== 'function') scope.addEventListener = () => undefined;

interface HubSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/**
 * A hub at the network: the negotiation over HTTP and the WebSocket speaking the JSON hub protocol, as a
 * back end serves them. Tests announce events to the clients that finished the handshake.
 */
export function hubAtNetwork(baseUrl: string, path: string) {
  const seen = { authorizations: [] as (string | null)[], sockets: [] as string[], closed: 0 };
  const ready = new Set<HubSocket>();
  const link = ws.link(`${baseUrl.replace(/^http/, 'ws')}${path}`);
  server.use(
    http.post(`${baseUrl}${path}/negotiate`, ({ request }) => {
      seen.authorizations.push(request.headers.get('authorization'));
      return HttpResponse.json({
        negotiateVersion: 1,
        connectionId: 'connection-1',
        connectionToken: `token-${seen.authorizations.length}`,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      });
    }),
    link.addEventListener('connection', ({ client }) => {
      seen.sockets.push(client.url.href);
      client.addEventListener('message', (event) => {
        const records = String(event.data).split(RS).filter(Boolean);
        if (!ready.has(client) && records.some((record) => record.includes('"protocol":"json"'))) {
          ready.add(client);
          client.send(`{}${RS}`);
        }
      });
      client.addEventListener('close', () => {
        ready.delete(client);
        seen.closed += 1;
      });
    }),
  );
  return {
    seen,
    /** How many clients have finished the handshake and are still connected. */
    readyClients: () => ready.size,
    /** The back end drops every connection, as a restart would; clients may come back. */
    drop() {
      for (const client of [...ready]) client.close(1011, 'restart');
    },
    announce(target: string, ...args: unknown[]) {
      for (const client of ready) client.send(`${JSON.stringify({ type: 1, target, arguments: args })}${RS}`);
    },
  };
}
