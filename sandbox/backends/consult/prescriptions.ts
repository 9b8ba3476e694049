import { badRequest } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { positiveNumber, toInteger } from '../../lib/body';
import type { RegisterRoutes } from '../../types';

// The platform's prescriptions of the account in use (its own token): the list, and the clinical
// details of the ones asked for.
export const register: RegisterRoutes = (app, context) => {
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
    '/prescription/getListForCurrentPatient',
    async (request) => {
      const caller = requirePatient(context, request);
      const page = positiveNumber(request.query.page, 1, 'page');
      const pageSize = positiveNumber(request.query.pageSize, 10, 'pageSize');
      const all = context.data.platformPrescriptions
        .filter((p) => p.patientUserId === caller.userId)
        .sort((a, b) => (a.issueDate < b.issueDate ? 1 : a.issueDate > b.issueDate ? -1 : 0));
      return {
        results: all.slice((page - 1) * pageSize, page * pageSize).map((p) => ({
          id: p.id,
          fileId: p.fileId,
          issueDate: p.issueDate,
          createdDate: p.createdDate,
          productPackName: p.productPackName,
          documentExt: p.documentExt,
        })),
        currentPage: page,
        pageCount: Math.ceil(all.length / pageSize),
        pageSize,
        rowCount: all.length,
      };
    },
  );

  // A list of prescription ids: the details of those that are the caller's, in the order they are stored
  // (not the order asked), and none for an id of someone else.
  app.post('/prescription', async (request) => {
    const caller = requirePatient(context, request);
    const ids = Array.isArray(request.body) ? request.body.map(toInteger) : null;
    if (!ids || ids.some((id) => id === null)) throw badRequest('A list of prescription ids is required.');
    return context.data.platformPrescriptions
      .filter((p) => p.patientUserId === caller.userId && ids.includes(p.id))
      .map((p) => ({ ...p.details }));
  });
};
