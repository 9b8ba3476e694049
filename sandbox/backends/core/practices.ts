import { badRequest } from '../../http/errors';
import { requireToken } from '../../lib/auth';
import type { RegisterRoutes } from '../../types';

export const register: RegisterRoutes = (app, context) => {
  // "?ids=501,502": the practices found, in the order asked; unknown ids are left out.
  app.get<{ Querystring: { ids?: string } }>('/practice/getByIds', async (request) => {
    requireToken(context, request);
    const ids = (request.query.ids ?? '').split(',').filter(Boolean).map(Number);
    if (ids.length === 0 || ids.some((id) => !Number.isInteger(id)))
      throw badRequest('Invalid practice ids.');
    return ids.flatMap((id) => context.data.practices.filter((p) => p.id === id));
  });

  // An unknown practice has no entries, as the core API answers.
  app.get<{ Params: { id: string } }>('/practice/:id/configuration', async (request) => {
    requireToken(context, request);
    return context.data.practiceConfigurations[Number(request.params.id)] ?? [];
  });
};
