import { badRequest, conflict, forbidden, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { idParam, recordBody } from '../../lib/body';
import { familyOf, mainAccountOf, visiblePatient } from '../../lib/family';
import { addPatient, personFields, withHomePractice } from '../../lib/patients';
import type { PatientRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

type FamilyParams = { Params: { id: string; sub: string } };

/** A member of the family of patient `id`, which the caller must belong to. */
function familyMember(
  context: BackendContext,
  caller: PatientRecord,
  id: string,
  sub: string,
): PatientRecord {
  const patient = visiblePatient(context, caller, idParam(id));
  const member = familyOf(context, patient).find((p) => p.id === idParam(sub));
  if (!member) throw notFound();
  return member;
}

// Family members (sub-patients) of a main account, and the temporary tokens of the account switch.
export const register: RegisterRoutes = (app, context) => {
  // The family of any of its members: the main account first, each with its home practice (the
  // account switch loads the chosen account's practice from it).
  app.get<{ Params: { id: string } }>('/patient/:id/patients', async (request) => {
    const caller = requirePatient(context, request);
    return familyOf(context, visiblePatient(context, caller, idParam(request.params.id))).map((p) =>
      withHomePractice(context, p),
    );
  });

  app.post<{ Params: { id: string } }>('/patient/:id/patients', async (request, reply) => {
    const caller = requirePatient(context, request);
    const main = visiblePatient(context, caller, idParam(request.params.id));
    if (main.id !== caller.id || main.mainAccountId > 0) {
      throw forbidden('Only the main account can add family members.');
    }
    const body = recordBody(request.body);
    const fields = personFields(body, null);
    const sameBirthday = familyOf(context, main).some(
      (p) => p.mainAccountId > 0 && p.dateOfBirth.slice(0, 10) === fields.dateOfBirth.slice(0, 10),
    );
    // Two family members may not share a date of birth.
    if (sameBirthday) throw conflict();
    const member = addPatient(
      context,
      { ...fields, address: main.address, mobileNumber: main.mobileNumber, mainAccountId: main.id },
      body.patientHomePractice ?? main.patientHomePractice,
    );
    return reply.code(201).send(member);
  });

  app.get<FamilyParams>('/patient/:id/patients/:sub', async (request) => {
    const caller = requirePatient(context, request);
    return familyMember(context, caller, request.params.id, request.params.sub);
  });

  app.delete<FamilyParams>('/patient/:id/patients/:sub', async (request) => {
    const caller = requirePatient(context, request);
    const member = familyMember(context, caller, request.params.id, request.params.sub);
    if (caller.mainAccountId > 0 || mainAccountOf(context, member).id !== caller.id) throw forbidden();
    if (member.mainAccountId === 0) throw badRequest('The main account cannot be removed from the family.');
    const data = context.data;
    data.patients = data.patients.filter((p) => p.id !== member.id);
    data.tokens = data.tokens.filter((t) => t.userId !== member.userId);
    data.temporaryLoginTokens = data.temporaryLoginTokens.filter((t) => t.patientId !== member.id);
    return member;
  });

  // The switch to another account of the family, the main account included; exchanged by the
  // "temporary_token" grant.
  app.get<FamilyParams>('/patient/:id/patients/:sub/logintoken', async (request, reply) => {
    const caller = requirePatient(context, request);
    const member = familyMember(context, caller, request.params.id, request.params.sub);
    const token = context.data.temporaryLoginTokens.find((t) => t.patientId === member.id);
    if (!token) throw notFound();
    return reply.type('text/plain; charset=utf-8').send(token.token);
  });
};
