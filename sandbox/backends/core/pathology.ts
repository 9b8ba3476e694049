import { badRequest, forbidden } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { isRecord, recordBody, toInteger } from '../../lib/body';
import { familyOf } from '../../lib/family';
import type { PatientRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

const AWAITING = 'Awaiting collection';

/** The ids of the practice-record pathology referrals held for a person, in any practice. */
function practiceReferralIds(context: BackendContext, person: PatientRecord): Set<number> {
  const records = context.data.practiceUsers.filter(
    (r) =>
      r.dateOfBirth === person.dateOfBirth.slice(0, 10) &&
      r.mobile === person.mobileNumber &&
      r.lastName.toLowerCase() === person.lastName.toLowerCase(),
  );
  return new Set(
    context.data.practiceDocuments
      .filter(
        (d) =>
          d.documentType === 'Pathology' &&
          records.some((r) => r.practiceId === d.practiceId && r.pmsUserId === d.pmsUserId),
      )
      .map((d) => d.documentId),
  );
}

// The collection status of pathology referrals, asked by the main account for anyone of its family.
export const register: RegisterRoutes = (app, context) => {
  app.post('/pathology/check-pathology-status', async (request) => {
    const caller = requirePatient(context, request);
    const body = recordBody(request.body);
    const userId = toInteger(body.userId);
    const referrals = Array.isArray(body.referrals) ? body.referrals : null;
    if (userId === null || typeof body.isFromKestrin !== 'boolean' || !referrals) {
      throw badRequest('userId, isFromKestrin and referrals are required.');
    }
    const ids = referrals.map((r) => (isRecord(r) ? toInteger(r.id) : null));
    if (ids.some((id) => id === null)) throw badRequest('Every referral needs its id.');
    const person = familyOf(context, caller).find((p) => p.userId === userId);
    if (!person) throw forbidden('These records are not yours to see.');

    const known = body.isFromKestrin
      ? new Map(
          context.data.consultDocuments
            .filter((d) => d.kind === 'pathology' && d.patientUserId === userId)
            .map((d) => [d.fileId, d.referralStatus ?? AWAITING]),
        )
      : new Map([...practiceReferralIds(context, person)].map((id) => [id, AWAITING]));
    // Referrals the records do not know get no status.
    return (ids as number[])
      .filter((id) => known.has(id))
      .map((id) => ({ referralId: id, referralStatus: known.get(id) }));
  });
};
