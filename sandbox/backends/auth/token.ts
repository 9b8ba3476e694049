/*
 * Answers token requests from stored records instead of issuing new tokens. A request passes
 * through the same gates in order: a form body, a known grant type, then the credentials of the
 * client tied to that grant. After that each grant finds its record in its own way, and both user
 * grants end in `userToken`. Refusals are thrown as errors.
 */
import { badRequest, unauthorized } from '../../http/errors';
import { isRecord } from '../../lib/body';
import { CLIENTS, sameSecret } from '../../lib/secrets';
import { SANDBOX_VERIFICATION_CODE } from '../../seed/constants';
import type { TokenResponse } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

// The token endpoint: one-time code, a family account's temporary token, and the API client's own grant.

type Client = (typeof CLIENTS)[keyof typeof CLIENTS];

/**
 * Ties each grant to one client, so the app's credentials do not serve for `client_credentials`. A
 * type that is not listed is refused as unsupported.
 */
const GRANT_CLIENT: Record<string, Client> = {
  otp: CLIENTS.app,
  temporary_token: CLIENTS.app,
  client_credentials: CLIENTS.api,
};

/**
 * Missing and non-text values both become '', so callers need only one test for emptiness.
 * Surrounding spaces are dropped: ' otp ' is read as 'otp'.
 */
function field(form: Record<string, unknown>, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value.trim() : '';
}

function userToken(context: BackendContext, userId: number): TokenResponse {
  const record = context.data.tokens.find((t) => t.kind === 'user' && t.userId === userId);
  // A user can be known by number or login token and still have no token record; that ends here as
  // a bad request.
  if (!record) throw badRequest('This account cannot sign in.');
  return record.response;
}

export const register: RegisterRoutes = (app, context) => {
  app.post('/connect/token', async (request) => {
    const form = request.body;
    if (!isRecord(form)) throw badRequest('The token request must be form-encoded.');
    const grant = field(form, 'grant_type');
    const client = GRANT_CLIENT[grant];
    if (!client) throw badRequest('Unsupported grant type.');
    // A wrong id and a wrong secret get the same answer. The secret is compared as received,
    // without the trimming that `field` does.
    if (field(form, 'client_id') !== client.id || !sameSecret(form.client_secret, client.secret)) {
      throw unauthorized('Invalid client credentials.');
    }
    const data = context.data;

    if (grant === 'client_credentials') {
      const record = data.tokens.find((t) => t.kind === 'client');
      if (!record) throw unauthorized('Invalid client credentials.');
      return record.response;
    }

    if (grant === 'temporary_token') {
      const token = field(form, 'token');
      const temporary = data.temporaryLoginTokens.find((t) => t.token === token);
      if (!token || !temporary) throw badRequest('The login token is not valid or has expired.');
      return userToken(context, temporary.userId);
    }

    // Only `otp` gets this far. A grant type added to the table without a branch of its own above
    // would also be handled as a one-time code.
    const mobile = field(form, 'username');
    const code = field(form, 'code');
    if (!mobile || !code) throw badRequest('Mobile number and verification code are required.');
    // The code is checked first, so a wrong code tells nothing about the number.
    if (!sameSecret(code, SANDBOX_VERIFICATION_CODE)) throw badRequest('Invalid verification code');
    const user = data.users.find((u) => u.mobileNumber === mobile);
    if (!user) throw badRequest('No account is registered with this mobile number.');
    return userToken(context, user.userId);
  });
};
