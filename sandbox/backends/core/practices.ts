import { badRequest, notFound } from '../../http/errors';
import { requireToken } from '../../lib/auth';
import { idParam } from '../../lib/body';
import type { RegisterRoutes } from '../../types';

type SearchQuery = Record<string, string | string[] | undefined>;

const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value)?.trim() ?? '';

function positive(value: string, fallback: number, label: string): number {
  if (value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw badRequest(`${label} must be a whole number from 1.`);
  return n;
}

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

  // "?name=harbour&postCode=2099&page=1&pageSize=10": practices whose name, suburb, postcode and state
  // match every criterion given (text in any case), in pages.
  app.get<{ Querystring: SearchQuery }>('/practice/search', async (request) => {
    requireToken(context, request);
    const q = request.query;
    const name = first(q.name).toLowerCase();
    const suburb = first(q.suburb).toLowerCase();
    const postCode = first(q.postCode);
    const state = first(q.state).toLowerCase();
    const page = positive(first(q.page), 1, 'page');
    const pageSize = positive(first(q.pageSize), 10, 'pageSize');
    const matches = context.data.practices.filter(
      (p) =>
        p.name.toLowerCase().includes(name) &&
        p.address.region.suburb.toLowerCase().includes(suburb) &&
        (postCode === '' || p.address.region.postCode === postCode) &&
        (state === '' || p.address.region.state.toLowerCase() === state),
    );
    return {
      results: matches.slice((page - 1) * pageSize, page * pageSize),
      currentPage: page,
      pageCount: Math.ceil(matches.length / pageSize),
      pageSize,
      rowCount: matches.length,
    };
  });

  // The logo picture itself, for a picture source that carries the request headers.
  app.get<{ Params: { id: string } }>('/practice/:id/logo', async (request, reply) => {
    requireToken(context, request);
    const practice = context.data.practices.find((p) => p.id === idParam(request.params.id));
    const file = practice && context.data.files.find((f) => f.id === practice.logoFileId);
    if (!file) throw notFound();
    return reply
      .type(file.contentType)
      .header('cache-control', 'no-store')
      .send(Buffer.from(file.base64, 'base64'));
  });
};
