import { nowText } from './body';
import { takeId } from '../seed';
import type { ConsultationRequestRecord, DoctorRecord, PatientRecord } from '../seed/types';
import type { BackendContext } from '../types';

/** How long after a request is made the doctors' side answers it. */
export const CREATED_REQUEST_ANSWERED_AFTER_MS = 15000;

/** The doctor a request goes to: the chosen one, or the first online doctor. */
function doctorFor(context: BackendContext, request: ConsultationRequestRecord): DoctorRecord | undefined {
  if (request.doctorUserId !== null)
    return context.data.doctors.find((d) => d.userId === request.doctorUserId);
  return context.data.doctors.find((d) => d.onlineStatus === 'Online');
}

/** A new request answers Rejected when nobody can take it. */
export function doctorResponseFor(
  context: BackendContext,
  request: ConsultationRequestRecord,
): ConsultationRequestRecord['doctorResponse'] {
  const doctor = doctorFor(context, request);
  const outcome = doctor?.onlineStatus === 'Online' ? 'Accepted' : 'Rejected';
  return { afterMs: CREATED_REQUEST_ANSWERED_AFTER_MS, outcome };
}

function healthSummaryContent(
  patient: PatientRecord | undefined,
  request: ConsultationRequestRecord,
): string {
  return JSON.stringify({
    patient: {
      fullName: patient ? `${patient.firstName} ${patient.lastName}` : '',
      mobileNumber: patient?.mobileNumber ?? '',
      age: '',
      gender: patient?.gender ?? '',
      hasMedicare: false,
      location: '',
      mainAccountFullName: '',
    },
    knownAllergies: '',
    previousSurgery: '',
    currentMedications: '',
    medicalConditions: '',
    symptoms: request.healthSummary.symptoms,
  });
}

/** The doctor takes the request: a consultation starts with the health summary and a greeting. */
function startConsultation(
  context: BackendContext,
  request: ConsultationRequestRecord,
  doctor: DoctorRecord,
) {
  const data = context.data;
  const now = nowText();
  const patient = data.patients.find((p) => p.userId === request.patientUserId);
  const id = takeId(data, 'consultation');
  data.consultations.push({
    id,
    status: 'InProgress',
    requestType: request.doctorUserId === null ? 'Broadcast' : 'Direct',
    fee: doctor.consultFee,
    startDate: now,
    createdDate: request.createdDate,
    endDate: null,
    patientUserSource: { id: 3, name: 'Orvane' },
    patientUserIds: [request.patientUserId],
    doctorUserIds: [doctor.userId],
    clinicalSummary: null,
    clinicalActions: [],
    doctorActive: true,
    videoRoomSid: null,
  });
  const greeting = `Hi ${patient?.firstName ?? 'there'}, I'm Dr ${doctor.lastName}. How can I help today?`;
  [
    {
      messageType: 'HealthSummary',
      userId: request.patientUserId,
      content: healthSummaryContent(patient, request),
    },
    { messageType: 'Text', userId: doctor.userId, content: greeting },
  ].forEach((message, index) => {
    data.consultationMessages.push({
      id: takeId(data, 'consultationMessage'),
      consultationId: id,
      order: index + 1,
      createdDate: now,
      ...message,
    });
  });
  return id;
}

/**
 * The doctors' side of a waiting request, worked out when someone looks at it: once its time has come it
 * is taken (a consultation starts) or turned down. A seeded request's clock starts at the first look.
 */
export function advanceRequest(
  context: BackendContext,
  request: ConsultationRequestRecord,
  now = Date.now(),
): ConsultationRequestRecord {
  if (request.status !== 'Pending' || !request.doctorResponse) return request;
  if (request.clockStartedAt === null) {
    request.clockStartedAt = new Date(now).toISOString();
    return request;
  }
  if (Date.parse(request.clockStartedAt) + request.doctorResponse.afterMs > now) return request;
  const doctor = doctorFor(context, request);
  if (request.doctorResponse.outcome === 'Accepted' && doctor) {
    request.doctorUserId ??= doctor.userId;
    request.consultationId = startConsultation(context, request, doctor);
    request.status = 'Accepted';
  } else {
    request.status = 'Rejected';
  }
  return request;
}

/** A request as the core API gives it, without the sandbox's own clock. */
export function presentRequest(request: ConsultationRequestRecord) {
  const { doctorResponse: _response, clockStartedAt: _clock, ...fields } = request;
  return fields;
}
