import { badRequest, HttpError, notFound, unauthorized } from '../../http/errors';
import { requireToken } from '../../lib/auth';
import { takeId } from '../../seed';
import type { UserFcmTokenRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';
import type { FastifyRequest } from 'fastify';

// Push token records: one per device and account, so the back end can reach the device.

/** The signed-in user behind a request; a client token has none. */
function callerUserId(context: BackendContext, request: FastifyRequest): number {
  const token = requireToken(context, request);
  if (token.kind !== 'user' || token.userId === null) throw unauthorized();
  return token.userId;
}

function idOf(text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw badRequest('Invalid id.');
  return Number(text);
}

/** The record a body describes; it may only name the caller. */
function recordOf(body: unknown, caller: number): Omit<UserFcmTokenRecord, 'id'> {
  const { fcmToken, userId } = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >;
  if (typeof fcmToken !== 'string' || fcmToken.trim() === '') throw badRequest('fcmToken is required.');
  const user = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : userId;
  if (user !== caller) throw new HttpError(403, 'The token can only be recorded for yourself.');
  return { fcmToken, userId: caller };
}

export const register: RegisterRoutes = (app, context) => {
  app.post('/userfcmtoken', async (request, reply) => {
    const record = recordOf(request.body, callerUserId(context, request));
    const records = context.data.userFcmTokens;
    if (records.some((r) => r.fcmToken === record.fcmToken && r.userId === record.userId)) {
      throw new HttpError(409, 'Already exists');
    }
    const created = { id: takeId(context.data, 'userFcmToken'), ...record };
    records.push(created);
    return reply.code(201).send(created);
  });

  app.put<{ Params: { id: string } }>('/userfcmtoken/:id', async (request) => {
    const record = recordOf(request.body, callerUserId(context, request));
    const found = context.data.userFcmTokens.find((r) => r.id === idOf(request.params.id));
    if (!found) throw notFound();
    Object.assign(found, record);
    return found;
  });

  app.get<{ Params: { userId: string } }>('/userfcmtoken/getByUserId/:userId', async (request) => {
    const caller = callerUserId(context, request);
    if (idOf(request.params.userId) !== caller) throw new HttpError(403, 'Forbidden');
    return context.data.userFcmTokens.filter((r) => r.userId === caller);
  });

  app.delete<{ Params: { id: string } }>('/userfcmtoken/:id', async (request) => {
    const caller = callerUserId(context, request);
    const id = idOf(request.params.id);
    const records = context.data.userFcmTokens;
    const index = records.findIndex((r) => r.id === id && r.userId === caller);
    if (index < 0) throw notFound();
    records.splice(index, 1);
    return { deleted: id };
  });
};
