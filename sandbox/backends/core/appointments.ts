import type { FastifyRequest } from 'fastify';

import { badRequest, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { bookingPractice, findPractitioner, localDateTime } from '../../lib/bookingBook';
import { idParam, toInteger } from '../../lib/body';
import { visiblePatient } from '../../lib/family';
import type { BookedAppointmentRecord, PatientRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

export const FACE_TO_FACE_CANCEL_MESSAGE = 'Please call the practice to cancel a face to face appointment.';

function appointmentType(a: BookedAppointmentRecord): 'Telehealth' | 'FaceToFace' {
  return a.appointmentTypeCode === 'TA' ? 'Telehealth' : 'FaceToFace';
}

/** An upcoming appointment as the core API lists it, from the practice's records. */
function listed(context: BackendContext, a: BookedAppointmentRecord) {
  const practice = bookingPractice(context.data, a.practiceId);
  const doctor = practice ? findPractitioner(practice, a.practitionerId) : undefined;
  return {
    id: a.apptId,
    appointmentDate: localDateTime(practice?.timeZone ?? 'UTC', a.date, a.time),
    doctorFirstName: doctor?.firstName ?? '',
    doctorLastName: doctor?.lastName ?? '',
    type: appointmentType(a),
    practiceId: a.practiceId,
    appointmentNatKey: a.appointmentNatKey,
    practice: { name: context.data.practices.find((p) => p.id === a.practiceId)?.name ?? '' },
  };
}

function patientOf(context: BackendContext, request: FastifyRequest, id: string): PatientRecord {
  return visiblePatient(context, requirePatient(context, request), idParam(id));
}

function upcoming(context: BackendContext, patient: PatientRecord, now = Date.now()) {
  return context.data.bookedAppointments
    .filter((a) => a.patientId === patient.id && a.status === 'Booked')
    .map((a) => listed(context, a))
    .filter((a) => Date.parse(a.appointmentDate) >= now)
    .sort((a, b) => Date.parse(a.appointmentDate) - Date.parse(b.appointmentDate));
}

// A patient's upcoming practice appointments (the main account sees the family's) and their cancellation.
export const register: RegisterRoutes = (app, context) => {
  app.get<{ Params: { id: string } }>('/patient/:id/upcomingAppointments', async (request) =>
    upcoming(context, patientOf(context, request, request.params.id)).filter((a) => a.type === 'Telehealth'),
  );

  app.get<{ Params: { id: string } }>('/patient/:id/upcomingAllTypeAppointments', async (request) =>
    upcoming(context, patientOf(context, request, request.params.id)),
  );

  app.delete<{
    Params: { id: string };
    Querystring: { practiceId?: string; appointmentNatKey?: string; includeFace2Face?: string };
  }>('/patient/:id/appointment', async (request) => {
    const patient = patientOf(context, request, request.params.id);
    const { practiceId, appointmentNatKey, includeFace2Face } = request.query;
    if (includeFace2Face !== 'true' && includeFace2Face !== 'false')
      throw badRequest('includeFace2Face must be true or false.');
    const appointment = context.data.bookedAppointments.find(
      (a) =>
        a.patientId === patient.id &&
        a.status === 'Booked' &&
        a.practiceId === toInteger(practiceId) &&
        a.appointmentNatKey === appointmentNatKey,
    );
    if (!appointment) throw notFound();
    if (appointmentType(appointment) === 'FaceToFace' && includeFace2Face !== 'true')
      throw badRequest(FACE_TO_FACE_CANCEL_MESSAGE);
    appointment.status = 'Cancelled';
    return {};
  });
};
