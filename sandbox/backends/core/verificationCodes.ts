import { badRequest } from '../../http/errors';
import { requireToken } from '../../lib/auth';
import { MOBILE } from '../../lib/body';
import { SANDBOX_VERIFICATION_CODE } from '../../seed/constants';
import type { RegisterRoutes, SandboxData } from '../../types';

// One-time codes. Nothing is texted: every number's code is SANDBOX_VERIFICATION_CODE. The app asks for
// a code under the client token that its existence check stored, so these routes need a token.

function mobileOf(body: unknown): string {
  const mobile = typeof body === 'string' ? body.trim() : typeof body === 'number' ? String(body) : '';
  if (!MOBILE.test(mobile)) throw badRequest('Please enter valid australian mobile number');
  return mobile;
}

/** The provisional token of a person who proved a number but has no patient record yet. */
function provisionalToken(data: SandboxData, mobile: string) {
  const accessToken = `sandbox-${data.environment}-provisional-${mobile}`;
  const response = {
    access_token: accessToken,
    expires_in: 3600,
    token_type: 'Bearer' as const,
    scope: 'orvane_api',
  };
  if (!data.tokens.some((t) => t.response.access_token === accessToken)) {
    data.tokens.push({ kind: 'client', userId: null, response });
  }
  return response;
}

export const register: RegisterRoutes = (app, context) => {
  // A code for a user of this user type (the login).
  app.post<{ Params: { userType: string } }>(
    '/verificationcodes/:userType/generate',
    async (request, reply) => {
      requireToken(context, request);
      mobileOf(request.body);
      return reply.status(200).send({ sent: true });
    },
  );

  // A code for someone who is not a user yet (the registration), by user source.
  app.post<{ Params: { userSourceId: string } }>(
    '/verificationcodes/generate/:userSourceId',
    async (request, reply) => {
      requireToken(context, request);
      if (!/^\d+$/.test(request.params.userSourceId)) throw badRequest('Invalid user source.');
      mobileOf(request.body);
      return reply.status(200).send({ sent: true });
    },
  );

  app.post<{ Body: { mobileNumber?: unknown; code?: unknown } | undefined }>(
    '/verificationcodes/exchange',
    async (request) => {
      requireToken(context, request);
      const mobile = mobileOf(request.body?.mobileNumber);
      if (request.body?.code !== SANDBOX_VERIFICATION_CODE) {
        throw badRequest('The verification code is invalid or has expired.');
      }
      return provisionalToken(context.data, mobile);
    },
  );
};
