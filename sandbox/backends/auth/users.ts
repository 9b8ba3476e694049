import { badRequest } from '../../http/errors';
import { MOBILE } from '../../lib/body';
import { requireToken } from '../../lib/auth';
import type { RegisterRoutes } from '../../types';

export const register: RegisterRoutes = (app, context) => {
  // Whether a mobile number belongs to a user of one user source. The body is the bare number.
  app.post<{ Params: { userSourceId: string; userType: string } }>(
    '/user/v2/:userSourceId/:userType/exist',
    async (request) => {
      requireToken(context, request);
      const source = Number(request.params.userSourceId);
      const mobile = typeof request.body === 'string' ? request.body.trim() : '';
      if (!MOBILE.test(mobile)) throw badRequest('A ten-digit mobile number is required.');
      return context.data.users.some(
        (u) =>
          u.userSourceId === source && u.userType === request.params.userType && u.mobileNumber === mobile,
      );
    },
  );
};
