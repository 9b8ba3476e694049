import { badRequest, forbidden, notFound } from '../../http/errors';
import { requirePatient, requireToken } from '../../lib/auth';
import { idParam } from '../../lib/body';
import { findDoctor, presentDoctor } from '../../lib/doctors';
import type { DoctorRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

type IdParams = { Params: { id: string } };

function pageNumber(value: unknown, fallback: number, label: string): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw badRequest(`${label} must be a whole number from 1.`);
  return n;
}

function doctorById(context: BackendContext, id: string): DoctorRecord {
  const doctor = findDoctor(context, idParam(id));
  if (!doctor) throw notFound();
  return doctor;
}

/** The fields anyone may see: no configuration. */
function basic(doctor: DoctorRecord) {
  const { userId, title, firstName, lastName, gender, profilePhotoId, consultFee, onlineStatus } = doctor;
  return { userId, title, firstName, lastName, gender, profilePhotoId, consultFee, onlineStatus };
}

// The core API's doctors, as a patient sees them (a doctor's id is the doctor's user id). The doctors'
// own operations refuse a patient's token.
export const register: RegisterRoutes = (app, context) => {
  // The online doctors, a page at a time, in a fixed order; `onlineStatus` may ask for another status.
  app.get<{ Querystring: Record<string, string | string[]> }>('/doctor/search', async (request) => {
    requireToken(context, request);
    const query = request.query;
    const page = pageNumber(query.page, 1, 'page');
    const pageSize = pageNumber(query.pageSize, 10, 'pageSize');
    const status = typeof query.onlineStatus === 'string' ? query.onlineStatus : 'Online';
    const found = context.data.doctors.filter((d) => d.onlineStatus === status);
    const results = found.slice((page - 1) * pageSize, page * pageSize).map((d) => presentDoctor(context, d));
    return {
      results,
      currentPage: page,
      pageCount: Math.ceil(found.length / pageSize),
      pageSize,
      rowCount: found.length,
    };
  });

  app.get('/doctor/self/isenabled', async (request) => {
    requirePatient(context, request);
    throw forbidden('Only a doctor can do this.');
  });

  app.get<IdParams>('/doctor/:id', async (request) => {
    requireToken(context, request);
    return basic(doctorById(context, request.params.id));
  });

  app.get<IdParams>('/doctor/:id/details', async (request) => {
    requireToken(context, request);
    return presentDoctor(context, doctorById(context, request.params.id));
  });

  app.get<IdParams>('/doctor/:id/publicdetails', async (request) => {
    requireToken(context, request);
    return presentDoctor(context, doctorById(context, request.params.id), false);
  });

  app.get<IdParams>('/doctor/getByUserId/:id', async (request) => {
    requireToken(context, request);
    return presentDoctor(context, doctorById(context, request.params.id));
  });

  // A chat profile needs an activated account and a photo.
  app.get<IdParams>('/doctor/:id/isValidChatProfile', async (request) => {
    requireToken(context, request);
    const doctor = doctorById(context, request.params.id);
    return doctor.accountStatus === 'Activated' && doctor.profilePhotoId > 0;
  });

  const doctorsOnly = async (request: Parameters<typeof requirePatient>[1]) => {
    requirePatient(context, request);
    throw forbidden('Only a doctor can do this.');
  };
  app.put('/doctor/:id/onlineStatus/:status', doctorsOnly);
  app.post('/doctor', doctorsOnly);
  app.put('/doctor', doctorsOnly);
  app.put('/doctor/self/resetpassword', doctorsOnly);
  app.get('/doctor/:id/getCurrentConsultationRequest', doctorsOnly);
};
