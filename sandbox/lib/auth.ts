import type { FastifyRequest } from 'fastify';

import { unauthorized } from '../http/errors';
import type { PatientRecord, TokenRecord } from '../seed/types';
import type { BackendContext } from '../types';

/** The bearer token of a request, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1]?.trim() || null;
}

/** The token record a request is authorised by, in this context's data set, or null. */
export function tokenOf(context: BackendContext, request: FastifyRequest): TokenRecord | null {
  const token = bearerToken(request);
  if (!token) return null;
  return context.data.tokens.find((t) => t.response.access_token === token) ?? null;
}

/** Any valid token, a client's or a user's; answers 401 otherwise. */
export function requireToken(context: BackendContext, request: FastifyRequest): TokenRecord {
  const record = tokenOf(context, request);
  if (!record) throw unauthorized();
  return record;
}

/** The signed-in user's patient; answers 401 without a user token. */
export function requirePatient(context: BackendContext, request: FastifyRequest): PatientRecord {
  const record = tokenOf(context, request);
  const patient =
    record?.kind === 'user' ? context.data.patients.find((p) => p.userId === record.userId) : undefined;
  if (!patient) throw unauthorized();
  return patient;
}

/** The signed-in user's token record and patient; answers 401 without a user token. */
export function requireUser(
  context: BackendContext,
  request: FastifyRequest,
): { token: TokenRecord; patient: PatientRecord } {
  const token = tokenOf(context, request);
  const patient =
    token?.kind === 'user' ? context.data.patients.find((p) => p.userId === token.userId) : undefined;
  if (!token || !patient) throw unauthorized();
  return { token, patient };
}
