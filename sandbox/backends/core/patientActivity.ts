import { badRequest, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { idParam, isRecord, nowText, toInteger } from '../../lib/body';
import { advanceRequest, presentRequest } from '../../lib/consultationRequests';
import { familyOf, visiblePatient } from '../../lib/family';
import { takeId } from '../../seed';
import type { CheckInRecord } from '../../seed/types';
import type { RegisterRoutes } from '../../types';

type IdParams = { Params: { id: string } };

const IN_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

// What a patient does around the record: reading the practice news, checking in, asking for a consult.
export const register: RegisterRoutes = (app, context) => {
  app.put<IdParams>('/patient/:id/update-news-read-date', async (request) => {
    const caller = requirePatient(context, request);
    const patient = visiblePatient(context, caller, idParam(request.params.id));
    patient.newsReadDate = nowText();
    return { id: patient.id, newsReadDate: patient.newsReadDate };
  });

  // Asked under the main account's token for any account of the family. The news is new until the
  // patient has opened the practice news once.
  app.get<IdParams>('/patient/:id/practicenews-info', async (request) => {
    const caller = requirePatient(context, request);
    const patient = visiblePatient(context, caller, idParam(request.params.id));
    const hasPractice = Boolean(patient.patientHomePractice?.homePracticeId);
    return {
      isNewNewsAvailable: hasPractice && patient.newsReadDate === null,
      lastReadDate: patient.newsReadDate,
    };
  });

  // The body is the check-in list: the patient first, then the dependants.
  app.post<IdParams>('/patient/:id/checkIn', async (request, reply) => {
    const caller = requirePatient(context, request);
    const patient = visiblePatient(context, caller, idParam(request.params.id));
    const entries = request.body;
    if (!Array.isArray(entries) || entries.length === 0) throw badRequest('The check-in list is empty.');
    const family = familyOf(context, patient);
    const data = context.data;
    const records: CheckInRecord[] = entries.map((entry, index) => {
      if (!isRecord(entry)) throw badRequest('Every check-in entry must be an object.');
      const practiceId = toInteger(entry.practiceId);
      if (practiceId === null || !data.practices.some((p) => p.id === practiceId)) {
        throw badRequest('Unknown practice.');
      }
      const patientId =
        entry.patientId === undefined || entry.patientId === null ? null : toInteger(entry.patientId);
      if (index === 0 && patientId !== patient.id) throw badRequest('The first entry must be the patient.');
      if (patientId !== null && !family.some((p) => p.id === patientId)) throw badRequest('Unknown patient.');
      const name = typeof entry.name === 'string' ? entry.name.trim() : '';
      const inDateTime = typeof entry.inDateTime === 'string' ? entry.inDateTime : '';
      if (!name) throw badRequest('Every check-in entry needs a name.');
      if (!IN_DATE_TIME.test(inDateTime)) throw badRequest('inDateTime must be YYYY-MM-DD HH:mm:ss.');
      return {
        id: 0,
        patientId,
        practiceId,
        name,
        mobileNumber: typeof entry.mobileNumber === 'string' ? entry.mobileNumber : '',
        isDependant: entry.isDependant === true,
        inDateTime,
        postedBy: patient.id,
      };
    });
    for (const record of records) {
      record.id = takeId(data, 'checkIn');
      data.checkIns.push(record);
    }
    return reply.code(201).send(records);
  });

  // Only a request still waiting: once a doctor has taken it (or it is gone) the answer is 404, and the
  // consultation it became is the current consultation.
  app.get('/patient/getCurrentConsultationRequest', async (request) => {
    const caller = requirePatient(context, request);
    const current = context.data.consultationRequests
      .filter((r) => r.patientUserId === caller.userId)
      .map((r) => advanceRequest(context, r))
      .find((r) => r.status === 'Pending');
    if (!current) throw notFound();
    return presentRequest(current);
  });
};
