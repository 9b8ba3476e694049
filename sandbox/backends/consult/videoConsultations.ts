import { badRequest, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { nowText } from '../../lib/body';
import { accountsActedFor } from '../../lib/family';
import type { PatientRecord, VideoConsultationRecord, VideoConsultationStatus } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

const ORDER: readonly VideoConsultationStatus[] = ['Idle', 'PatientReady', 'DoctorReady', 'Started', 'Ended'];

/** The doctor's side: a doctor who joins a set time after the patient said ready is ready by now. */
function advance(consultation: VideoConsultationRecord, now = Date.now()): VideoConsultationRecord {
  const { status, patientReadyAt, doctorJoinsAfterReadyMs } = consultation;
  if (status === 'PatientReady' && patientReadyAt && doctorJoinsAfterReadyMs !== null) {
    if (Date.parse(`${patientReadyAt}Z`) + doctorJoinsAfterReadyMs <= now)
      consultation.status = 'DoctorReady';
  }
  return consultation;
}

function present(c: VideoConsultationRecord) {
  return {
    id: c.id,
    status: c.status,
    practiceId: c.practiceId,
    appointmentNatKey: c.appointmentNatKey,
    patientId: c.patientId,
    patientUserId: c.patientUserId,
    doctorFirstName: c.doctorFirstName,
    doctorLastName: c.doctorLastName,
  };
}

/** The video consultations of the accounts the caller acts for (a main account: the whole family). */
function ownVideoConsultations(context: BackendContext, caller: PatientRecord): VideoConsultationRecord[] {
  const ids = new Set(accountsActedFor(context, caller).map((p) => p.id));
  return context.data.videoConsultations.filter((v) => ids.has(v.patientId)).map((v) => advance(v));
}

function ownVideoConsultation(context: BackendContext, caller: PatientRecord, id: string) {
  const found = ownVideoConsultations(context, caller).find((v) => String(v.id) === id);
  if (!found) throw notFound();
  return found;
}

const ended = () => badRequest('This video consultation has ended.');

// Telehealth video consultations of practice appointments, asked under the main account's token.
export const register: RegisterRoutes = (app, context) => {
  // An empty answer when the appointment has no video consultation.
  app.get<{ Querystring: { appointmentNatKey?: string; practiceid?: string } }>(
    '/videoconsultation/getByAppointmentDetails',
    async (request, reply) => {
      const caller = requirePatient(context, request);
      const { appointmentNatKey, practiceid } = request.query;
      if (!appointmentNatKey || !practiceid)
        throw badRequest('appointmentNatKey and practiceid are required.');
      const found = ownVideoConsultations(context, caller).find(
        (v) => v.appointmentNatKey === appointmentNatKey && String(v.practiceId) === practiceid,
      );
      return found ? present(found) : reply.code(200).send();
    },
  );

  app.put<{ Params: { id: string } }>('/videoconsultation/:id/ready', async (request) => {
    const consultation = ownVideoConsultation(context, requirePatient(context, request), request.params.id);
    if (consultation.status === 'Ended') throw ended();
    if (consultation.status === 'Idle') {
      consultation.status = 'PatientReady';
      consultation.patientReadyAt = nowText();
    }
    return present(consultation);
  });

  // "?minStatus=DoctorReady": those not yet ended that have reached that status.
  app.get<{ Querystring: { minStatus?: string } }>('/videoconsultation/current', async (request) => {
    const caller = requirePatient(context, request);
    const min = ORDER.indexOf(request.query.minStatus as VideoConsultationStatus);
    if (min < 0) throw badRequest('minStatus must be a video consultation status.');
    return ownVideoConsultations(context, caller)
      .filter((v) => v.status !== 'Ended' && ORDER.indexOf(v.status) >= min)
      .map(present);
  });

  app.put<{ Params: { id: string } }>('/videoconsultation/:id/end', async (request) => {
    const consultation = ownVideoConsultation(context, requirePatient(context, request), request.params.id);
    consultation.status = 'Ended';
    return present(consultation);
  });

  // The room access, once the doctor is there; fetching it starts the consultation.
  app.get<{ Params: { id: string } }>('/videoconsultation/:id/avDetails', async (request) => {
    const caller = requirePatient(context, request);
    const consultation = ownVideoConsultation(context, caller, request.params.id);
    if (consultation.status === 'Ended') throw ended();
    if (consultation.status === 'Idle' || consultation.status === 'PatientReady') {
      throw badRequest('The doctor has not joined this video consultation yet.');
    }
    consultation.status = 'Started';
    return {
      accessToken: `sandbox-${context.environment}-video-${consultation.roomSid}-${caller.userId}`,
      roomSid: consultation.roomSid,
    };
  });
};
