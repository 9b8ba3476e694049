import type { FastifyRequest } from 'fastify';

import { badRequest, forbidden, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { datePart, recordBody, toInteger } from '../../lib/body';
import { familyOf } from '../../lib/family';
import type {
  PatientRecord,
  PracticeDocumentRecord,
  PracticeUserRecord,
  RemoteDocumentType,
} from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

const SEGMENTS: Record<string, RemoteDocumentType> = {
  prescriptions: 'Prescription',
  pathology: 'Pathology',
  certificates: 'Certificate',
  referrals: 'Referral',
  imaging: 'Imaging',
  results: 'Results',
};

interface DocumentQuery {
  /** The practice's record of the person, or null when the practice holds none (or none is named). */
  record: PracticeUserRecord | null;
  documentType: RemoteDocumentType;
  pmsDocumentId: number;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Reads a document request. The person it names must be of the caller's own family, by the details the
 * app takes from the patient record; the practice's record is then found by date of birth, mobile
 * number and last name.
 */
function documentQuery(
  context: BackendContext,
  request: FastifyRequest,
  documentType: RemoteDocumentType,
): DocumentQuery {
  const caller = requirePatient(context, request);
  const body = recordBody(request.body);
  if (body.documentType !== undefined && body.documentType !== documentType) {
    throw badRequest(`documentType must be ${documentType} here.`);
  }
  const dateOfBirth = datePart(body.dateOfBirth);
  const firstName = typeof body.firstName === 'string' ? body.firstName : '';
  const lastName = typeof body.lastName === 'string' ? body.lastName : '';
  const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
  if (!dateOfBirth || !firstName || !lastName) {
    throw badRequest('firstName, lastName and dateOfBirth (YYYY-MM-DD) are required.');
  }
  const pmsDocumentId = toInteger(body.pmsDocumentId ?? 0);
  if (pmsDocumentId === null) throw badRequest('pmsDocumentId must be a number.');
  const person = familyOf(context, caller).find(
    (p: PatientRecord) =>
      same(p.firstName, firstName) &&
      same(p.lastName, lastName) &&
      p.dateOfBirth.slice(0, 10) === dateOfBirth &&
      (p.mobileNumber ?? '') === mobile,
  );
  if (!person) throw forbidden('These records are not yours to see.');
  const practiceId =
    body.practiceId === undefined || body.practiceId === null ? null : toInteger(body.practiceId);
  const record =
    practiceId === null
      ? null
      : (context.data.practiceUsers.find(
          (r) =>
            r.practiceId === practiceId &&
            r.dateOfBirth === dateOfBirth &&
            r.mobile === mobile &&
            same(r.lastName, lastName),
        ) ?? null);
  return { record, documentType, pmsDocumentId };
}

function documentsOf(context: BackendContext, query: DocumentQuery): PracticeDocumentRecord[] {
  const { record } = query;
  if (!record) return [];
  return context.data.practiceDocuments
    .filter(
      (d) =>
        d.practiceId === record.practiceId &&
        d.pmsUserId === record.pmsUserId &&
        d.documentType === query.documentType,
    )
    .sort((a, b) => (a.documentDate < b.documentDate ? 1 : a.documentDate > b.documentDate ? -1 : 0));
}

/** A list entry: everything but the content. */
function entry(d: PracticeDocumentRecord) {
  return {
    documentId: d.documentId,
    documentType: d.documentType,
    documentDate: d.documentDate,
    documentName: d.documentName,
    documentExt: d.documentExt,
    ...(d.documentLocation ? { documentLocation: d.documentLocation } : {}),
  };
}

function recall(d: PracticeDocumentRecord) {
  return {
    pmsRecallId: d.documentId,
    testName: d.recall?.testName ?? d.documentName,
    requestDate: d.documentDate,
    requestDateFormatted: d.recall?.requestDateFormatted ?? d.documentDate,
    ...(d.recall?.resultType ? { documentType: d.recall.resultType } : {}),
    documentExt: d.documentExt,
  };
}

// The practice's documents of a patient or family member: POST lists them, PUT gives one with its
// content. A document the practice has not released yet comes without `documentContentBase64`.
export const register: RegisterRoutes = (app, context) => {
  for (const [segment, documentType] of Object.entries(SEGMENTS)) {
    app.post(`/api/v2/users/${segment}`, async (request) => {
      const query = documentQuery(context, request, documentType);
      const documents = documentsOf(context, query);
      if (documentType === 'Results') return { data: { recalls: documents.map(recall) } };
      // A prescription id narrows the list to that one (the eScript page asks so).
      const chosen =
        query.pmsDocumentId === 0 ? documents : documents.filter((d) => d.documentId === query.pmsDocumentId);
      return { data: chosen.map(entry) };
    });

    app.put(`/api/v2/users/${segment}`, async (request) => {
      const query = documentQuery(context, request, documentType);
      const document = documentsOf(context, query).find((d) => d.documentId === query.pmsDocumentId);
      if (!document) throw notFound();
      const answer =
        documentType === 'Results' ? { ...entry(document), ...recall(document) } : entry(document);
      return document.documentContentBase64 === null
        ? answer
        : { ...answer, documentContentBase64: document.documentContentBase64 };
    });
  }

  // { practiceId, prescriptionIds, userId }: the clinical details of the person's prescriptions.
  app.post('/api/v2/users/prescriptions-details', async (request) => {
    const caller = requirePatient(context, request);
    const body = recordBody(request.body);
    const practiceId = toInteger(body.practiceId);
    const userId = toInteger(body.userId);
    const ids = Array.isArray(body.prescriptionIds) ? body.prescriptionIds.map(toInteger) : null;
    if (practiceId === null || userId === null || !ids || ids.some((id) => id === null)) {
      throw badRequest('practiceId, userId and prescriptionIds are required.');
    }
    const person = familyOf(context, caller).find((p) => p.userId === userId);
    if (!person) throw forbidden('These records are not yours to see.');
    const record = context.data.practiceUsers.find(
      (r) =>
        r.practiceId === practiceId &&
        r.dateOfBirth === person.dateOfBirth.slice(0, 10) &&
        r.mobile === person.mobileNumber &&
        same(r.lastName, person.lastName),
    );
    const data = context.data.practiceDocuments
      .filter((d) => record && d.pmsUserId === record.pmsUserId && d.practiceId === practiceId)
      .filter((d) => d.details && ids.includes(d.documentId))
      .map((d) => d.details);
    return { data };
  });
};
