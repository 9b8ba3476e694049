import { requireUser } from '../../lib/auth';
import { currentConsultation, presentConsultation } from '../../lib/consultations';
import { registerDoctorQuery, type QueryCall, type QueryValue } from '../../lib/doctorQueries';
import type { ConsultationRecord, PatientRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

// The chat queries of the doctor service, over the after-hours consultations (a chat is a consultation;
// its id is given as text). A chat of someone else is answered as no chat.

function ownChat(context: BackendContext, caller: PatientRecord, chatId: QueryValue | undefined) {
  const id = typeof chatId === 'string' && /^\d{1,15}$/.test(chatId) ? Number(chatId) : Number.NaN;
  return context.data.consultations.find((c) => c.id === id && c.patientUserIds.includes(caller.userId));
}

function whole(value: QueryValue | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

function chatOf(context: BackendContext, call: QueryCall, request: Parameters<typeof requireUser>[1]) {
  const { patient } = requireUser(context, request);
  return { patient, chat: ownChat(context, patient, call.args.chatId) };
}

const asValue = (context: BackendContext, chat: ConsultationRecord | undefined) => ({
  value: chat ? JSON.stringify(presentConsultation(context, chat)) : null,
  result: chat !== undefined,
});

function fullName(context: BackendContext, userId: number) {
  const doctor = context.data.doctors.find((d) => d.userId === userId);
  if (doctor)
    return { doctorAccount: { firstName: doctor.firstName, lastName: doctor.lastName }, userAccount: null };
  const patient = context.data.patients.find((p) => p.userId === userId);
  return {
    doctorAccount: null,
    userAccount: patient ? { firstName: patient.firstName, lastName: patient.lastName } : null,
  };
}

export const register: RegisterRoutes = () => {
  registerDoctorQuery('activeChat', {
    isPublic: false,
    answer(context, _call, request) {
      const { patient } = requireUser(context, request);
      return asValue(context, currentConsultation(context, patient));
    },
  });

  registerDoctorQuery('chatDetails', {
    isPublic: false,
    answer: (context, call, request) => asValue(context, chatOf(context, call, request).chat),
  });

  registerDoctorQuery('chatStatus', {
    isPublic: false,
    answer(context, call, request) {
      const { chat } = chatOf(context, call, request);
      return { status: chat?.status ?? null, result: chat !== undefined };
    },
  });

  // `recentChats` alone: the caller's chats, newest first; with `input` a page of a user's chats, which
  // must be the caller's own.
  registerDoctorQuery('recentChats', {
    isPublic: false,
    answer(context, call, request) {
      const { patient } = requireUser(context, request);
      const input = call.args.input;
      const fields = typeof input === 'object' && input !== null && !Array.isArray(input) ? input : {};
      if (fields.userId !== undefined && fields.userId !== patient.userId)
        return { value: null, result: false };
      const pageSize = whole(fields.pageSize, 10);
      const pageNumber = whole(fields.pageNumber, 1);
      const chats = context.data.consultations
        .filter((c) => c.patientUserIds.includes(patient.userId))
        .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
      const results = chats
        .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
        .map((c) => presentConsultation(context, c));
      const page = { results, currentPage: pageNumber, pageCount: Math.ceil(chats.length / pageSize) };
      return { value: JSON.stringify(page), result: true };
    },
  });

  registerDoctorQuery('chatMessages', {
    isPublic: false,
    answer(context, call, request) {
      const { chat } = chatOf(context, call, request);
      if (!chat) return [];
      return context.data.consultationMessages
        .filter((m) => m.consultationId === chat.id)
        .sort((a, b) => a.order - b.order)
        .map((m) => ({
          id: m.id,
          message: m.content,
          chatMessageType: m.messageType,
          title: null,
          creationDateTime: m.createdDate,
          user: { id: m.userId, ...fullName(context, m.userId) },
        }));
    },
  });

  // Null for a chat that is not the caller's; a list (perhaps empty) otherwise.
  registerDoctorQuery('chatTransactions', {
    isPublic: false,
    answer(context, call, request) {
      const { chat } = chatOf(context, call, request);
      if (!chat) return null;
      return context.data.chatTransactions
        .filter((t) => t.consultationId === chat.id)
        .map(({ consultationId: _chat, ...transaction }) => transaction);
    },
  });

  // Status 1 once the caller has a finished consultation to look back on.
  registerDoctorQuery('getChatHistoryAvailableFlag', {
    isPublic: false,
    answer(context, _call, request) {
      const { patient } = requireUser(context, request);
      const past = context.data.consultations.some(
        (c) => c.status !== 'InProgress' && c.patientUserIds.includes(patient.userId),
      );
      return { status: past ? 1 : 0 };
    },
  });
};
