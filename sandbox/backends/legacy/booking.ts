import { badRequest, forbidden, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { datePart, idParam, isRecord, nowText, recordBody, requiredText, toInteger } from '../../lib/body';
import {
  bookingPractice,
  findPractitioner,
  freeDays,
  freeTimes,
  practitionerRecord,
} from '../../lib/bookingBook';
import { takeId } from '../../seed';
import type { AppointmentTypeCode, BookedAppointmentRecord, SandboxData } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

export const SLOT_TAKEN_MESSAGE = 'This appointment time is no longer available. Please choose another time.';

const TYPE_CODES: readonly AppointmentTypeCode[] = ['SA', 'TA', 'LA'];

function practiceOf(data: SandboxData, id: string) {
  const practice = bookingPractice(data, idParam(id));
  if (!practice) throw notFound();
  return practice;
}

function practiceName(context: BackendContext, practiceId: number): string {
  return context.data.practices.find((p) => p.id === practiceId)?.name ?? '';
}

/** A booked appointment as the legacy API lists it. */
function appointmentRecord(a: BookedAppointmentRecord) {
  const { patientId: _patientId, ...record } = a;
  return record;
}

// Booking at a practice: free days, practitioners and slots, the practice's prompts, and appointments.
export const register: RegisterRoutes = (app, context) => {
  app.get('/api/v2/practices', async (request) => {
    requirePatient(context, request);
    const data = context.data.bookingPractices.map((p) => ({
      id: p.practiceId,
      name: practiceName(context, p.practiceId),
    }));
    return { data };
  });

  app.get<{ Params: { id: string }; Querystring: { practitioners?: string } }>(
    '/api/v2/practices/:id',
    async (request) => {
      requirePatient(context, request);
      const practice = practiceOf(context.data, request.params.id);
      const record: Record<string, unknown> = {
        id: practice.practiceId,
        name: practiceName(context, practice.practiceId),
        customPrompt: practice.customPrompt,
      };
      if (request.query.practitioners === 'true') {
        record.daysAvailable = freeDays(context.data, practice, practice.practitioners);
        record.practitioners = practice.practitioners.map(practitionerRecord);
      }
      return { data: record };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { doctorid?: string } }>(
    '/api/v2/practices/:id/dayslots',
    async (request) => {
      requirePatient(context, request);
      const practice = practiceOf(context.data, request.params.id);
      const practitioner = findPractitioner(practice, request.query.doctorid);
      if (!practitioner) throw badRequest('Unknown practitioner.');
      return { data: freeDays(context.data, practice, [practitioner]) };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { date?: string; resourceId?: string } }>(
    '/api/v2/practices/:id/dtimeslots',
    async (request) => {
      requirePatient(context, request);
      const practice = practiceOf(context.data, request.params.id);
      const day = datePart(request.query.date);
      if (!day || day !== request.query.date) throw badRequest('date must be YYYY-MM-DD.');
      const resourceId = request.query.resourceId;
      let practitioners = practice.practitioners;
      if (resourceId !== undefined && resourceId !== '') {
        const one = findPractitioner(practice, resourceId);
        if (!one) throw badRequest('Unknown practitioner.');
        practitioners = [one];
      }
      const doctors = practitioners
        .map((p) => ({
          ...practitionerRecord(p),
          timeslots: freeTimes(context.data, practice, p, day).map((startTime) => ({ startTime })),
        }))
        .filter((d) => d.timeslots.length > 0);
      return { data: { date: day, doctors } };
    },
  );

  app.post('/api/v2/appointments', async (request, reply) => {
    const caller = requirePatient(context, request);
    const body = recordBody(request.body);
    if (toInteger(body.coreUserId) !== caller.userId) throw forbidden();
    const practiceId = toInteger(body.practiceId);
    const practice = practiceId === null ? undefined : bookingPractice(context.data, practiceId);
    if (!practice) throw badRequest('Unknown practice.');
    const practitioner = findPractitioner(practice, body.practitionerId);
    if (!practitioner) throw badRequest('Unknown practitioner.');
    const date = datePart(body.date);
    if (!date || date !== body.date) throw badRequest('date must be YYYY-MM-DD.');
    const time = typeof body.time === 'string' && /^\d{2}:\d{2}:\d{2}$/.test(body.time) ? body.time : null;
    if (!time) throw badRequest('time must be HH:mm:ss.');
    const code = TYPE_CODES.find((c) => c === body.appointmentTypeCode);
    if (!code) throw badRequest('Unknown appointment type.');
    requiredText(body, 'firstName');
    requiredText(body, 'lastName');
    const takesType = code === 'TA' ? practitioner.telehealthAppts === true : practitioner.f2fAppts !== false;
    if (!takesType) throw badRequest('The practitioner does not take this type of appointment.');
    if (!freeTimes(context.data, practice, practitioner, date).includes(time)) {
      throw badRequest(SLOT_TAKEN_MESSAGE);
    }
    const apptId = takeId(context.data, 'appointment');
    const appointment: BookedAppointmentRecord = {
      apptId,
      practiceId: practice.practiceId,
      appointmentNatKey: `${practice.keyPrefix}-${apptId}`,
      practitionerId: practitioner.resourceId,
      date,
      time,
      appointmentTypeCode: code,
      patientId: caller.id,
      coreUserId: caller.userId,
      status: 'Booked',
      createdDate: nowText(),
    };
    context.data.bookedAppointments.push(appointment);
    return reply.code(201).send({ data: appointmentRecord(appointment) });
  });

  app.put<{ Params: { id: string } }>('/api/v2/appointments/:id', async (request) => {
    const caller = requirePatient(context, request);
    if (!isRecord(request.body)) throw badRequest('The request must be a JSON object.');
    const appointment = context.data.bookedAppointments.find((a) => a.apptId === idParam(request.params.id));
    if (!appointment || appointment.coreUserId !== caller.userId) throw notFound();
    appointment.status = 'Cancelled';
    return { data: appointmentRecord(appointment) };
  });

  app.get<{ Querystring: { coreuserid?: string } }>('/api/v2/appointments', async (request) => {
    const caller = requirePatient(context, request);
    if (toInteger(request.query.coreuserid) !== caller.userId) throw forbidden();
    const data = context.data.bookedAppointments
      .filter((a) => a.coreUserId === caller.userId && a.status === 'Booked')
      .map(appointmentRecord);
    return { data };
  });
};
