import type { FastifyReply, FastifyRequest } from 'fastify';

import { unauthorized } from '../../http/errors';
import { tokenOf } from '../../lib/auth';
import { isRecord } from '../../lib/body';
import { doctorQuery, EnvelopedAnswer, parseQuery, QuerySyntaxError } from '../../lib/doctorQueries';
import type { BackendContext, RegisterRoutes } from '../../types';

/** A failed query answers as the endpoint does: 400 with the `errors` list. */
function queryError(reply: FastifyReply, message: string) {
  return reply.code(400).send({ errors: [{ message }], message });
}

async function answer(
  context: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  isPublic: boolean,
) {
  if (!isPublic && !tokenOf(context, request)) throw unauthorized();
  const body = request.body;
  if (!isRecord(body) || typeof body.query !== 'string')
    return queryError(reply, 'The body must hold `query`.');
  let call;
  try {
    call = parseQuery(body.query);
  } catch (error) {
    if (error instanceof QuerySyntaxError) return queryError(reply, error.message);
    throw error;
  }
  const handler = doctorQuery(call.name);
  if (!handler || (isPublic && !handler.isPublic)) {
    return queryError(
      reply,
      `Cannot query field "${call.name}" on type "${call.kind === 'mutation' ? 'Mutation' : 'Query'}".`,
    );
  }
  const value: unknown = await handler.answer(context, call, request);
  if (value instanceof EnvelopedAnswer) return { result: { [call.name]: value.value }, data: value.data };
  return { result: { [call.name]: value } };
}

// The doctor service's GraphQL-style endpoint, with a token and without (public).
export const register: RegisterRoutes = (app, context) => {
  app.post('/v3/main/post', (request, reply) => answer(context, request, reply, false));
  app.post('/v3/public/main/post', (request, reply) => answer(context, request, reply, true));
};
