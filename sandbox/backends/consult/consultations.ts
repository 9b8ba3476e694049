import { badRequest, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { idParam, isRecord, nowText, positiveNumber } from '../../lib/body';
import { currentConsultation, ownConsultation, presentConsultation } from '../../lib/consultations';
import { takeId } from '../../seed';
import type { ConsultationRecord, ConsultationStatus, PatientRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

type IdParams = { Params: { id: string } };

/** The message kinds as they travel (two are spelt as the consult API spells them). */
export const MESSAGE_TYPES = [
  'System',
  'Text',
  'Certificate',
  'Script',
  'Image',
  'SpecialistReferral',
  'VideoChatRequest',
  'VideoChatAccepted',
  'VideoChatRequestDeclined',
  'VideoChatEnded',
  'AudioChatRequest',
  'AudtioChatAccepted',
  'AudioChatRquestDeclined',
  'AudioChatEnded',
  'ChatEnded',
  'HealthSummary',
  'PathologyReferral',
  'ImagingReferral',
  'ManagementPlan',
  'Pdf',
] as const;

const STATUSES: readonly ConsultationStatus[] = ['InProgress', 'Complete', 'Billed'];

function inProgress(consultation: ConsultationRecord): ConsultationRecord {
  if (consultation.status !== 'InProgress') throw badRequest('This consultation has ended.');
  return consultation;
}

/** The room access of a consultation's call; the room is made when first asked for. */
function callAccess(context: BackendContext, consultation: ConsultationRecord, caller: PatientRecord) {
  consultation.videoRoomSid ??= `RM${context.environment === 'production' ? 'p' : 'd'}c${consultation.id}`;
  return {
    accessToken: `sandbox-${context.environment}-video-${consultation.videoRoomSid}-${caller.userId}`,
    roomSid: consultation.videoRoomSid,
  };
}

// After-hours consultations under the token of the account in use: only its own consultations.
export const register: RegisterRoutes = (app, context) => {
  app.get('/consultation/current', async (request) => {
    const consultation = currentConsultation(context, requirePatient(context, request));
    if (!consultation) throw notFound();
    return presentConsultation(context, consultation);
  });

  app.get<IdParams>('/consultation/getById/:id/details', async (request) => {
    const caller = requirePatient(context, request);
    return presentConsultation(context, ownConsultation(context, caller, idParam(request.params.id)));
  });

  // The chat channel's access for a consultation in progress.
  app.post<IdParams>('/consultation/:id/join', async (request) => {
    const caller = requirePatient(context, request);
    const consultation = inProgress(ownConsultation(context, caller, idParam(request.params.id)));
    return {
      accessToken: `sandbox-${context.environment}-chat-${consultation.id}-${caller.userId}`,
      channelSid: `CH${context.environment === 'production' ? 'p' : 'd'}${consultation.id}`,
      identity: String(caller.userId),
    };
  });

  app.get<IdParams>('/consultation/:id/messages', async (request) => {
    const caller = requirePatient(context, request);
    const consultation = ownConsultation(context, caller, idParam(request.params.id));
    return context.data.consultationMessages
      .filter((m) => m.consultationId === consultation.id)
      .sort((a, b) => a.order - b.order);
  });

  // { messageType, content? }: stored and answered as stored.
  app.post<IdParams>('/consultation/:id/message', async (request, reply) => {
    const caller = requirePatient(context, request);
    const consultation = inProgress(ownConsultation(context, caller, idParam(request.params.id)));
    const body = request.body;
    if (!isRecord(body) || !MESSAGE_TYPES.includes(body.messageType as (typeof MESSAGE_TYPES)[number])) {
      throw badRequest('Unknown message type.');
    }
    if (body.content !== undefined && body.content !== null && typeof body.content !== 'string') {
      throw badRequest('content must be text.');
    }
    if (body.messageType === 'Text' && (typeof body.content !== 'string' || body.content.trim() === '')) {
      throw badRequest('A text message cannot be empty.');
    }
    const messages = context.data.consultationMessages;
    const id = takeId(context.data, 'consultationMessage');
    const message = {
      id,
      consultationId: consultation.id,
      order: Math.max(0, ...messages.map((m) => m.order)) + 1,
      messageType: body.messageType as string,
      createdDate: nowText(),
      userId: caller.userId,
      content: typeof body.content === 'string' ? body.content : null,
    };
    messages.push(message);
    return reply.code(201).send(message);
  });

  // A call's room access; an empty answer when the consultation is over and no call can be made.
  for (const path of ['/consultation/:id/video', '/consultation/:id/video/join']) {
    app.post<IdParams>(path, async (request, reply) => {
      const caller = requirePatient(context, request);
      const consultation = ownConsultation(context, caller, idParam(request.params.id));
      if (consultation.status !== 'InProgress') return reply.code(200).send();
      return callAccess(context, consultation, caller);
    });
  }

  app.get('/private/consultation/current/isOtherPartyActive', async (request) => {
    const consultation = currentConsultation(context, requirePatient(context, request));
    if (!consultation) throw notFound();
    return consultation.doctorActive;
  });

  // "?Statuses=Complete&Statuses=Billed&page=1&pageSize=15": the caller's consultations, newest first.
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
    '/consultation',
    async (request) => {
      const caller = requirePatient(context, request);
      const q = request.query;
      const wanted = q.Statuses === undefined ? [] : Array.isArray(q.Statuses) ? q.Statuses : [q.Statuses];
      if (wanted.some((s) => !STATUSES.includes(s as ConsultationStatus)))
        throw badRequest('Unknown status.');
      const page = positiveNumber(q.page, 1, 'page');
      const pageSize = positiveNumber(q.pageSize, 15, 'pageSize');
      const all = context.data.consultations
        .filter((c) => c.patientUserIds.includes(caller.userId))
        .filter((c) => wanted.length === 0 || wanted.includes(c.status))
        .sort((a, b) => (a.startDate < b.startDate ? 1 : a.startDate > b.startDate ? -1 : 0));
      return {
        results: all
          .slice((page - 1) * pageSize, page * pageSize)
          .map((c) => presentConsultation(context, c)),
        currentPage: page,
        pageCount: Math.ceil(all.length / pageSize),
        pageSize,
        rowCount: all.length,
      };
    },
  );

  app.get<IdParams>('/private/consultation/:id/clinical', async (request) => {
    const caller = requirePatient(context, request);
    const consultation = ownConsultation(context, caller, idParam(request.params.id));
    if (!consultation.clinicalSummary) throw notFound();
    return consultation.clinicalSummary;
  });

  app.post<IdParams>('/private/consultation/:id/clinical', async (request) => {
    const caller = requirePatient(context, request);
    const consultation = ownConsultation(context, caller, idParam(request.params.id));
    const body = request.body;
    if (!isRecord(body)) throw badRequest('The clinical summary must be a JSON object.');
    const list = (v: unknown) =>
      Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    consultation.clinicalSummary = {
      fileId: consultation.clinicalSummary?.fileId ?? 0,
      symptoms: text(body.symptoms),
      diagnosis: text(body.diagnosis),
      managementPlan: text(body.managementPlan),
      medication: list(body.medication),
      pathologyTests: isRecord(body.pathologyTests)
        ? Object.fromEntries(Object.entries(body.pathologyTests).map(([k, v]) => [k, list(v)]))
        : {},
      referral: Array.isArray(body.referral)
        ? body.referral.filter(isRecord).map((r) => ({ specialistName: text(r.specialistName) }))
        : [],
    };
    return consultation.clinicalSummary;
  });

  app.put<IdParams>('/private/consultation/:id/billed', async (request) => {
    const caller = requirePatient(context, request);
    const consultation = ownConsultation(context, caller, idParam(request.params.id));
    if (consultation.status === 'InProgress')
      throw badRequest('A consultation in progress cannot be billed.');
    consultation.status = 'Billed';
    return presentConsultation(context, consultation);
  });

  app.get('/private/consultation/self/hasIncompleteConsults', async (request) =>
    Boolean(currentConsultation(context, requirePatient(context, request))),
  );

  app.post<IdParams>('/consultation/:id/shareConsultationSummary', async (request) => {
    const caller = requirePatient(context, request);
    const consultation = ownConsultation(context, caller, idParam(request.params.id));
    if (!consultation.clinicalSummary?.fileId) throw badRequest('The clinical summary is not ready yet.');
    return { message: 'The consultation summary was sent to your practice.' };
  });
};
