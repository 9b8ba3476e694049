import { badRequest, unauthorized } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { idParam, nowText, recordBody, toInteger } from '../../lib/body';
import { FEEDBACK_BASIC_HEADER, sameSecret } from '../../lib/secrets';
import { takeId } from '../../seed';
import type { FeedbackRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Checks and stores a feedback message; consultation feedback (category 1) carries a rating. */
function storeFeedback(context: BackendContext, raw: unknown, userId: number | null): FeedbackRecord {
  const body = recordBody(raw);
  const category = toInteger(body.category);
  if (category !== 0 && category !== 1) throw badRequest('category must be 0 or 1.');
  const message = typeof body.message === 'string' ? body.message : '';
  const email = text(body.email);
  if (category === 0 && message.trim() === '') throw badRequest('Please enter a message.');
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw badRequest('Please enter a valid email address.');
  let rating: number | null = null;
  let entityId: number | null = null;
  if (category === 1) {
    rating = toInteger(body.rating);
    entityId = toInteger(body.entityId);
    if (rating === null || rating < 0 || rating > 5) throw badRequest('rating must be from 0 to 5.');
    if (entityId === null) throw badRequest('entityId is required for consultation feedback.');
  }
  const record: FeedbackRecord = {
    id: takeId(context.data, 'feedback'),
    entityId,
    category,
    rating,
    message,
    email,
    fullName: text(body.fullName) || null,
    name: text(body.name) || null,
    mobile: text(body.mobile),
    userId,
    createdDate: nowText(),
  };
  context.data.feedback.push(record);
  return record;
}

export const register: RegisterRoutes = (app, context) => {
  app.post('/api/v2/feedback', async (request, reply) => {
    const caller = requirePatient(context, request);
    const record = storeFeedback(context, request.body, caller.userId);
    return reply.code(201).send({ message: 'Created', data: record });
  });

  // Before sign-in: only the Basic credential of the app's settings opens it.
  app.post('/api/v1/feedback', async (request, reply) => {
    if (!sameSecret(request.headers.authorization, FEEDBACK_BASIC_HEADER)) throw unauthorized();
    const record = storeFeedback(context, request.body, null);
    return reply.code(201).send({ message: 'Created', data: { id: record.id } });
  });

  // The caller's latest feedback on a consultation (or other entity); data null when none.
  app.get<{ Params: { entityId: string; category: string } }>(
    '/api/v2/feedback/entity/:entityId/category/:category',
    async (request) => {
      const caller = requirePatient(context, request);
      const entityId = idParam(request.params.entityId);
      const category = idParam(request.params.category);
      const found = context.data.feedback
        .filter((f) => f.entityId === entityId && f.category === category && f.userId === caller.userId)
        .at(-1);
      return { data: found ?? null };
    },
  );
};
