import { badRequest, conflict, forbidden, notFound } from '../../http/errors';
import { requirePatient, requireToken } from '../../lib/auth';
import { idParam, recordBody, toInteger } from '../../lib/body';
import { familyOf, visiblePatient } from '../../lib/family';
import {
  addPatient,
  checkedMobile,
  homePracticeFrom,
  personFields,
  withHomePractice,
} from '../../lib/patients';
import type { RegisterRoutes } from '../../types';

type IdParams = { Params: { id: string } };

// The patient resource: the signed-in patient's own record and those of the family.
export const register: RegisterRoutes = (app, context) => {
  app.get<{ Params: { userId: string } }>('/patient/getByUserId/:userId', async (request) => {
    const caller = requirePatient(context, request);
    const userId = idParam(request.params.userId);
    const found = familyOf(context, caller).find((p) => p.userId === userId);
    if (!found) throw notFound();
    return found;
  });

  app.get<IdParams>('/patient/:id', async (request) => {
    const caller = requirePatient(context, request);
    return visiblePatient(context, caller, idParam(request.params.id));
  });

  app.get<IdParams>('/patient/:id/details', async (request) => {
    const caller = requirePatient(context, request);
    return withHomePractice(context, visiblePatient(context, caller, idParam(request.params.id)));
  });

  app.post('/patient/getByIds', async (request) => {
    const caller = requirePatient(context, request);
    if (!Array.isArray(request.body)) throw badRequest('The body must be a list of patient ids.');
    const ids = request.body.map(toInteger);
    if (ids.some((id) => id === null)) throw badRequest('The body must be a list of patient ids.');
    return familyOf(context, caller).filter((p) => ids.includes(p.id));
  });

  // Registration: the verification-code exchange's token authorises it, so no patient is signed in yet.
  app.post('/patient', async (request, reply) => {
    requireToken(context, request);
    const body = recordBody(request.body);
    const mobileNumber = checkedMobile(body.mobileNumber);
    const data = context.data;
    if (data.users.some((u) => u.mobileNumber === mobileNumber)) throw conflict();
    // The password is never kept: patients sign in with one-time codes.
    const patient = addPatient(
      context,
      { ...personFields(body, null), mobileNumber, mainAccountId: 0 },
      body.patientHomePractice,
    );
    return reply.code(201).send(withHomePractice(context, patient));
  });

  // The whole record comes back; ids, the login and the family link cannot be changed this way.
  app.put<IdParams>('/patient/:id', async (request) => {
    const caller = requirePatient(context, request);
    const patient = visiblePatient(context, caller, idParam(request.params.id));
    if (patient.id !== caller.id && patient.mainAccountId !== caller.id) throw forbidden();
    const body = recordBody(request.body);
    const fields = personFields(body, patient);
    const homePractice =
      body.patientHomePractice === undefined
        ? patient.patientHomePractice
        : homePracticeFrom(context, body.patientHomePractice, patient.id);
    Object.assign(patient, fields, { patientHomePractice: homePractice });
    if (body.mobileNumber !== undefined && patient.mainAccountId === 0) {
      const mobile = checkedMobile(body.mobileNumber);
      const taken = context.data.users.some((u) => u.mobileNumber === mobile && u.patientId !== patient.id);
      if (taken) throw conflict();
      patient.mobileNumber = mobile;
      const login = context.data.users.find((u) => u.patientId === patient.id);
      if (login) login.mobileNumber = mobile;
    }
    return withHomePractice(context, patient);
  });

  const card = (path: string, read: (p: ReturnType<typeof visiblePatient>) => unknown) =>
    app.get<IdParams>(`/patient/:id/${path}`, async (request) => {
      const caller = requirePatient(context, request);
      const value = read(visiblePatient(context, caller, idParam(request.params.id)));
      if (value === null || value === undefined) throw notFound();
      return value;
    });
  card('medicarecard', (p) => p.medicareCard);
  card('dvacard', (p) => p.dvaCard);
  card('pensioncard', (p) => p.pensionCard);
  card('practice', (p) => withHomePractice(context, p).patientHomePractice);

  app.get('/patient/self/isenabled', async (request) => {
    requirePatient(context, request);
    return true;
  });

  app.put('/patient/self/resetpassword', async (request) => {
    requirePatient(context, request);
    const body = recordBody(request.body);
    const password = body.newPassword ?? body.password;
    if (typeof password !== 'string' || password.length < 8) {
      throw badRequest('The new password must have at least 8 characters.');
    }
    return { message: 'Password updated.' };
  });
};
