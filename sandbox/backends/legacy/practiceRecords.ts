import type { FastifyRequest } from 'fastify';

import { badRequest, forbidden, notFound } from '../../http/errors';
import { requirePatient, requireToken } from '../../lib/auth';
import { datePart, idParam, MOBILE, recordBody, toInteger } from '../../lib/body';
import { familyOf } from '../../lib/family';
import type { PracticeUserRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

/**
 * The mobile number a look-up names. Registration asks before there is a patient (under the code
 * exchange's token); a signed-in patient may look up only the numbers of the own family.
 */
function lookupMobile(context: BackendContext, request: FastifyRequest, value: unknown): string {
  const token = requireToken(context, request);
  const mobile = typeof value === 'string' ? value.trim() : '';
  if (!MOBILE.test(mobile)) throw badRequest('A ten-digit mobile number is required.');
  if (token.kind === 'user') {
    const family = familyOf(context, requirePatient(context, request));
    if (!family.some((p) => p.mobileNumber === mobile)) throw forbidden();
  }
  return mobile;
}

/** A date of birth as "YYYY-MM-DD" or "MM-DD" (registration knows only the day and month). */
function birthdayMatcher(value: unknown): (record: PracticeUserRecord) => boolean {
  const full = datePart(value);
  if (full) return (r) => r.dateOfBirth === full;
  const monthDay = typeof value === 'string' ? /^(\d{2})-(\d{2})$/.exec(value.trim()) : null;
  if (monthDay) return (r) => r.dateOfBirth.slice(5) === `${monthDay[1]}-${monthDay[2]}`;
  throw badRequest('A date of birth is required as YYYY-MM-DD.');
}

/** A practice's record of a person, as the practice systems send it. */
const practiceUser = (r: PracticeUserRecord) => ({ ...r });

// The practices' own records of people: the contact entries of a number in every practice, and the
// person's record at one practice.
export const register: RegisterRoutes = (app, context) => {
  app.post('/api/v2/list-contact-mobile', async (request) => {
    const body = recordBody(request.body);
    const mobile = lookupMobile(context, request, body.mobile);
    const data = context.data.practiceUsers
      .filter((r) => r.mobile === mobile)
      .map((r) => ({
        practiceId: r.practiceId,
        pmsUserId: r.pmsUserId,
        firstName: r.firstName,
        lastName: r.lastName,
        dateOfBirth: r.dateOfBirth,
        mobile: r.mobile,
        medicareNumber: r.medicareNumber,
      }));
    return { data };
  });

  app.post('/api/v2/list-users', async (request) => {
    const body = recordBody(request.body);
    const mobile = lookupMobile(context, request, body.mobile);
    const practiceId = toInteger(body.practiceId);
    if (practiceId === null) throw badRequest('practiceId must be a number.');
    const sameBirthday = birthdayMatcher(body.dateOfBirth);
    const data = context.data.practiceUsers
      .filter((r) => r.practiceId === practiceId && r.mobile === mobile && sameBirthday(r))
      .map(practiceUser);
    return { data };
  });

  // A practice record by its id in the practice system, for the own family only.
  app.get<{ Params: { id: string } }>('/api/v2/users/:id', async (request) => {
    const caller = requirePatient(context, request);
    const mobiles = new Set(familyOf(context, caller).map((p) => p.mobileNumber));
    const record = context.data.practiceUsers.find((r) => r.pmsUserId === idParam(request.params.id));
    if (!record || !mobiles.has(record.mobile)) throw notFound();
    return { data: practiceUser(record) };
  });
};
