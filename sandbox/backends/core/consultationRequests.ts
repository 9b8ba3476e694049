import { badRequest, conflict, forbidden, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { idParam, isRecord, nowText, recordBody, toInteger } from '../../lib/body';
import { advanceRequest, doctorResponseFor, presentRequest } from '../../lib/consultationRequests';
import { takeId } from '../../seed';
import type { ConsultationRequestRecord, PatientRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

type IdParams = { Params: { id: string } };

const doctorsOnly = () => forbidden('Only a doctor can do this.');

function ownRequest(context: BackendContext, caller: PatientRecord, id: string): ConsultationRequestRecord {
  const wanted = idParam(id);
  const found = context.data.consultationRequests.find(
    (r) => r.id === wanted && r.patientUserId === caller.userId,
  );
  if (!found) throw notFound();
  return advanceRequest(context, found);
}

function healthSummaryOf(value: unknown): ConsultationRequestRecord['healthSummary'] {
  if (value === undefined || value === null) return { symptomCategory: '', symptoms: [] };
  if (!isRecord(value)) throw badRequest('healthSummary must be an object.');
  const { symptomCategory = '', symptoms = [] } = value;
  if (typeof symptomCategory !== 'string') throw badRequest('symptomCategory must be text.');
  if (!Array.isArray(symptoms) || !symptoms.every((s) => typeof s === 'string'))
    throw badRequest('symptoms must be a list of texts.');
  return { symptomCategory, symptoms: symptoms as string[] };
}

// The core API's after-hours consultation requests. A patient makes, reads and cancels its own; the
// doctors' operations refuse a patient's token. A request's status moves by itself (see advanceRequest).
export const register: RegisterRoutes = (app, context) => {
  app.post('/consultationRequest', async (request, reply) => {
    const caller = requirePatient(context, request);
    const body = recordBody(request.body, 'The consultation request');
    if (toInteger(body.patientUserId) !== caller.userId) throw forbidden('A request is made for yourself.');
    let doctorUserId: number | null = null;
    if (body.doctorUserId !== undefined && body.doctorUserId !== null) {
      doctorUserId = toInteger(body.doctorUserId);
      if (doctorUserId === null || !context.data.doctors.some((d) => d.userId === doctorUserId))
        throw badRequest('Unknown doctor.');
    }
    const data = context.data;
    const waiting = data.consultationRequests
      .filter((r) => r.patientUserId === caller.userId)
      .map((r) => advanceRequest(context, r))
      .some((r) => r.status === 'Pending');
    if (waiting) throw conflict();
    const record: ConsultationRequestRecord = {
      id: takeId(data, 'consultationRequest'),
      patientUserId: caller.userId,
      patientId: caller.id,
      healthSummary: healthSummaryOf(body.healthSummary),
      doctorUserId,
      status: 'Pending',
      createdDate: nowText(),
      consultationId: null,
      doctorResponse: null,
      clockStartedAt: new Date().toISOString(),
    };
    record.doctorResponse = doctorResponseFor(context, record);
    data.consultationRequests.push(record);
    return reply.code(201).send(presentRequest(record));
  });

  app.get<IdParams>('/consultationRequest/:id/view', async (request) =>
    presentRequest(ownRequest(context, requirePatient(context, request), request.params.id)),
  );

  app.put<IdParams>('/consultationRequest/:id/cancel', async (request) => {
    const found = ownRequest(context, requirePatient(context, request), request.params.id);
    if (found.status !== 'Pending') throw badRequest('This request can no longer be cancelled.');
    found.status = 'Cancelled';
    return presentRequest(found);
  });

  for (const action of ['release', 'reject', 'accept', 'firstAvailable']) {
    app.put<IdParams>(`/consultationRequest/:id/${action}`, async (request) => {
      requirePatient(context, request);
      throw doctorsOnly();
    });
  }
  for (const route of ['/consultationRequest/firstAvailable', '/consultationRequest/doctorRequests/:id']) {
    app.post(route, async (request) => {
      requirePatient(context, request);
      throw doctorsOnly();
    });
  }
};
