import type { FastifyRequest } from 'fastify';

import { notFound, unauthorized } from '../../http/errors';
import { bearerToken } from '../../lib/auth';
import { isHubPath, type HubPath } from '../../lib/hubConnections';
import type { BackendContext, RegisterRoutes } from '../../types';

type HubParams = { Params: { hub: string }; Querystring: Record<string, string | undefined> };

function hubOf(name: string): HubPath {
  const path = `/pubsub/${name}`;
  if (!isHubPath(path)) throw notFound();
  return path;
}

/**
 * The signed-in user a hub request is made for: the bearer token of the header, or (browsers cannot give
 * a WebSocket a header) the `access_token` of the query.
 */
function hubUser(context: BackendContext, request: FastifyRequest<HubParams>): number {
  const token = bearerToken(request) ?? request.query.access_token ?? null;
  const record = token ? context.data.tokens.find((t) => t.response.access_token === token) : undefined;
  if (record?.kind !== 'user' || record.userId === null) throw unauthorized();
  return record.userId;
}

const accepted = new WeakMap<FastifyRequest, { hub: HubPath; userId: number; connectionId: string }>();

// The core API's real-time hubs over WebSockets and the JSON hub protocol: negotiate first, then open the
// socket named by the connection token. The doctor presence hub sends "OnDoctorOnline" and "OnDoctorOffline"
// when the control API changes a doctor's presence; the consultation request hub sends nothing.
export const register: RegisterRoutes = (app, context) => {
  const hubs = context.sandbox.hubs;

  app.post<HubParams>('/pubsub/:hub/negotiate', async (request) => {
    const hub = hubOf(request.params.hub);
    const userId = hubUser(context, request);
    const { connectionId, connectionToken } = hubs.negotiate(context.environment, hub, userId);
    const availableTransports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
    // Version 0 clients name the socket by the connection id itself.
    if (Number(request.query.negotiateVersion ?? 0) < 1) {
      return { connectionId: connectionToken, availableTransports };
    }
    return { negotiateVersion: 1, connectionId, connectionToken, availableTransports };
  });

  app.get<HubParams>(
    '/pubsub/:hub',
    {
      websocket: true,
      preValidation: async (request) => {
        const hub = hubOf(request.params.hub);
        const userId = hubUser(context, request);
        const claimed = hubs.claim(request.query.id ?? '', { environment: context.environment, hub, userId });
        if (!claimed) throw notFound('No connection with this id.');
        accepted.set(request, { hub, userId, ...claimed });
      },
    },
    (socket, request) => {
      const connection = accepted.get(request);
      if (!connection) {
        socket.close(1008);
        return;
      }
      hubs.accept(socket, { environment: context.environment, ...connection });
    },
  );
};
