import { notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { idParam } from '../../lib/body';
import type { RegisterRoutes } from '../../types';

// A practice's news posts, for signed-in patients.
export const register: RegisterRoutes = (app, context) => {
  app.get<{ Params: { id: string } }>('/practice/:id/practicenews', async (request) => {
    requirePatient(context, request);
    const practiceId = idParam(request.params.id);
    const data = context.data;
    if (!data.practices.some((p) => p.id === practiceId)) throw notFound();
    return data.practiceNews
      .filter((post) => post.practiceId === practiceId)
      .map(({ title, content, createdDate }) => ({ title, content, createdDate }));
  });
};
