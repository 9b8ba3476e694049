import { badRequest, notFound } from '../../http/errors';
import { isRecord, nowText } from '../../lib/body';
import { takeId } from '../../seed';
import type { ConsultationRecord, SandboxData } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';
import { MESSAGE_TYPES } from './consultations';

type ChannelParams = { Params: { channelSid: string } };

interface ChannelTyping {
  doctorTyping: boolean;
  /** How many typing notices the patient's app sent. */
  patientNotices: number;
}

// Typing lives beside the data set, so a reset (a new data set) forgets it.
const typingByData = new WeakMap<SandboxData, Map<number, ChannelTyping>>();

function typingOf(data: SandboxData, consultationId: number): ChannelTyping {
  let channels = typingByData.get(data);
  if (!channels) {
    channels = new Map();
    typingByData.set(data, channels);
  }
  let typing = channels.get(consultationId);
  if (!typing) {
    typing = { doctorTyping: false, patientNotices: 0 };
    channels.set(consultationId, typing);
  }
  return typing;
}

/** The consultation a channel id ("CHp12" / "CHd12", as the join grant gives it) belongs to. */
function channelConsultation(context: BackendContext, channelSid: string): ConsultationRecord {
  const match = /^CH([pd])(\d+)$/.exec(channelSid);
  const environment = match?.[1] === 'p' ? 'production' : 'development';
  if (!match || environment !== context.environment) throw notFound();
  const consultation = context.data.consultations.find((c) => c.id === Number(match[2]));
  if (!consultation) throw notFound();
  return consultation;
}

/** Only the chat access the join grant gave for this consultation opens its channel. */
function requireChannelAccess(context: BackendContext, consultation: ConsultationRecord, header: unknown) {
  const prefix = `Bearer sandbox-${context.environment}-chat-${consultation.id}-`;
  const userId =
    typeof header === 'string' && header.startsWith(prefix) ? Number(header.slice(prefix.length)) : NaN;
  if (!consultation.patientUserIds.includes(userId)) throw notFound();
}

// A stand-in for the chat channel service, for the local build's channel double: the app polls a
// channel's messages (the consultation's stored messages, as the real service relays them) and the
// doctor's typing; tests and people trying things speak as the doctor.
export const register: RegisterRoutes = (app, context) => {
  app.get<ChannelParams & { Querystring: { after?: string } }>(
    '/chat-double/:channelSid/events',
    async (request) => {
      const consultation = channelConsultation(context, request.params.channelSid);
      requireChannelAccess(context, consultation, request.headers.authorization);
      const after = Number(request.query.after ?? 0);
      if (!Number.isFinite(after)) throw badRequest('"after" must be a number.');
      const messages = context.data.consultationMessages
        .filter((m) => m.consultationId === consultation.id && m.order > after)
        .sort((a, b) => a.order - b.order)
        .map((m) => ({
          sid: `IM${m.id}`,
          index: m.order,
          author: String(m.userId),
          body: m.content,
          dateCreated: m.createdDate,
          attributes: { type: m.messageType },
        }));
      const typing = typingOf(context.data, consultation.id);
      return {
        messages,
        doctorTyping: typing.doctorTyping,
        doctorUserId: consultation.doctorUserIds[0] ?? null,
      };
    },
  );

  app.post<ChannelParams>('/chat-double/:channelSid/typing', async (request) => {
    const consultation = channelConsultation(context, request.params.channelSid);
    requireChannelAccess(context, consultation, request.headers.authorization);
    typingOf(context.data, consultation.id).patientNotices += 1;
    return { ok: true };
  });

  app.get<ChannelParams>('/chat-double/:channelSid/typing', async (request) => {
    const consultation = channelConsultation(context, request.params.channelSid);
    return typingOf(context.data, consultation.id);
  });

  // { typing: boolean }: the doctor starts or stops typing.
  app.post<ChannelParams>('/chat-double/:channelSid/doctor/typing', async (request) => {
    const consultation = channelConsultation(context, request.params.channelSid);
    const body = request.body;
    if (!isRecord(body) || typeof body.typing !== 'boolean')
      throw badRequest('"typing" must be true or false.');
    typingOf(context.data, consultation.id).doctorTyping = body.typing;
    return { typing: body.typing };
  });

  // { messageType, content?, userId? }: a message from the doctor (or from `userId`, to try other
  // senders). A ChatEnded message also ends the consultation.
  app.post<ChannelParams>('/chat-double/:channelSid/doctor/message', async (request, reply) => {
    const consultation = channelConsultation(context, request.params.channelSid);
    const body = request.body;
    if (!isRecord(body) || !MESSAGE_TYPES.includes(body.messageType as (typeof MESSAGE_TYPES)[number])) {
      throw badRequest('Unknown message type.');
    }
    if (body.content !== undefined && body.content !== null && typeof body.content !== 'string') {
      throw badRequest('content must be text.');
    }
    const doctorUserId = consultation.doctorUserIds[0];
    const userId = typeof body.userId === 'number' ? body.userId : doctorUserId;
    if (userId === undefined) throw badRequest('The consultation has no doctor.');
    const messages = context.data.consultationMessages;
    const message = {
      id: takeId(context.data, 'consultationMessage'),
      consultationId: consultation.id,
      order: Math.max(0, ...messages.map((m) => m.order)) + 1,
      messageType: body.messageType as string,
      createdDate: nowText(),
      userId,
      content: typeof body.content === 'string' ? body.content : null,
    };
    messages.push(message);
    typingOf(context.data, consultation.id).doctorTyping = false;
    if (message.messageType === 'ChatEnded') {
      consultation.status = 'Complete';
      consultation.endDate = message.createdDate;
    }
    return reply.code(201).send(message);
  });
};
