import { badRequest } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import type { ConsultDocumentRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

type PageQuery = { Querystring: Record<string, string | string[] | undefined> };

const LISTS: Record<ConsultDocumentRecord['kind'], string> = {
  certificate: '/medicalcertificate/getListForCurrentPatient',
  pathology: '/PathologyReferral/getListForCurrentPatient',
  imaging: '/ImagingReferral/getListForCurrentPatient',
};

/** `page` and `pageSize` as whole numbers from 1; both are required, as the consult API has them. */
function pageOf(query: PageQuery['Querystring']): { page: number; pageSize: number } {
  const read = (name: 'page' | 'pageSize') => {
    const value = query[name];
    const n = Number(Array.isArray(value) ? value[0] : value);
    if (!Number.isInteger(n) || n < 1) throw badRequest(`${name} must be a whole number from 1.`);
    return n;
  };
  return { page: read('page'), pageSize: read('pageSize') };
}

function listOf(context: BackendContext, kind: ConsultDocumentRecord['kind'], userId: number) {
  return context.data.consultDocuments
    .filter((d) => d.kind === kind && d.patientUserId === userId)
    .sort((a, b) => (a.issueDate < b.issueDate ? 1 : a.issueDate > b.issueDate ? -1 : 0))
    .map(({ id, fileId, issueDate, consultationId, doctorName }) => ({
      id,
      fileId,
      issueDate,
      consultationId,
      doctorName,
    }));
}

// The documents the platform's practice issued to the account in use, a page at a time, newest first.
export const register: RegisterRoutes = (app, context) => {
  for (const [kind, path] of Object.entries(LISTS) as [ConsultDocumentRecord['kind'], string][]) {
    app.get<PageQuery>(path, async (request) => {
      const caller = requirePatient(context, request);
      const { page, pageSize } = pageOf(request.query);
      const all = listOf(context, kind, caller.userId);
      return {
        results: all.slice((page - 1) * pageSize, page * pageSize),
        currentPage: page,
        pageCount: Math.ceil(all.length / pageSize),
        pageSize,
        rowCount: all.length,
      };
    });
  }
};
