/*
 * Tests the requests around signing in: sending a verification code, exchanging it for a
 * provisional token, and keeping the push token records of a user. Ready-made headers let a
 * request act as the API client or as a seeded user without asking for a token first. The push
 * token test is one sequence in which the record created at the start is updated, listed and
 * deleted by its id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { accessTokenFor, clientAccessToken, SANDBOX_VERIFICATION_CODE, SEED_IDS, userId } from '../seed';
import { useSandbox } from './harness';

const client = { authorization: `Bearer ${clientAccessToken('production')}` };
const jordan = userId(SEED_IDS.production, 'jordan');
const sam = userId(SEED_IDS.production, 'sam');
/**
 * The token follows from the environment and the user id alone, so it can be worked out here and
 * still be accepted by the server.
 */
const asUser = (user: number) => ({ authorization: `Bearer ${accessTokenFor('production', user)}` });

describe('verification codes', () => {
  const sandbox = useSandbox();

  // Sends the digits alone as the body, not a JSON object. The client's token is only the default:
  // passing `{}` replaces it and so makes a request without a token.
  const bareMobile = (path: string, mobile: string, headers: Record<string, string> = client) =>
    sandbox.call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: mobile,
    });

  // Both paths must answer alike: 200 for ten digits, 400 for the nine of '049157015', and 401
  // when the token is left out.
  for (const path of ['/core/verificationcodes/Patient/generate', '/core/verificationcodes/generate/4']) {
    it(`${path} sends a code to a ten-digit number under a token`, async () => {
      assert.equal((await bareMobile(path, '0491570156')).status, 200);
      assert.equal((await bareMobile(path, '049157015')).status, 400);
      assert.equal((await bareMobile(path, '0491570156', {})).status, 401);
    });
  }

  it('exchanges the sandbox code for a provisional token that authorises later requests', async () => {
    const wrong = await sandbox.call('/core/verificationcodes/exchange', {
      headers: client,
      json: { mobileNumber: '0491570110', code: '00000' },
    });
    assert.equal(wrong.status, 400);
    assert.match(((await wrong.json()) as { message: string }).message, /invalid/i);

    const right = await sandbox.call('/core/verificationcodes/exchange', {
      headers: client,
      json: { mobileNumber: '0491570110', code: SANDBOX_VERIFICATION_CODE },
    });
    assert.equal(right.status, 200);
    const token = (await right.json()) as { access_token: string };
    assert.equal(token.access_token, 'sandbox-production-provisional-0491570110');
    // The provisional token replaces the client's header here, so the 200 shows that it is
    // accepted by itself.
    const generate = await bareMobile('/core/verificationcodes/generate/4', '0491570110', {
      authorization: `Bearer ${token.access_token}`,
    });
    assert.equal(generate.status, 200);
  });
});

describe('push token records', () => {
  const sandbox = useSandbox();

  it('creates, refuses a second create, updates, lists and deletes the caller’s records', async () => {
    const record = { fcmToken: 'device-1', userId: jordan };
    const created = await sandbox.call('/core/userfcmtoken', { headers: asUser(jordan), json: record });
    assert.equal(created.status, 201);
    const { id } = (await created.json()) as { id: number };

    // Repeats the very same body. The app can recognise an existing record by the 409 and its
    // message.
    const again = await sandbox.call('/core/userfcmtoken', { headers: asUser(jordan), json: record });
    assert.equal(again.status, 409);
    assert.deepEqual(await again.json(), { message: 'Already exists' });

    const updated = await sandbox.call(`/core/userfcmtoken/${id}`, {
      method: 'PUT',
      headers: asUser(jordan),
      json: { fcmToken: 'device-2', userId: jordan },
    });
    assert.equal(updated.status, 200);
    const listed = await sandbox.call(`/core/userfcmtoken/getByUserId/${jordan}`, {
      headers: asUser(jordan),
    });
    // The list holds one entry with the old id and the new token, so the update changed the record
    // in place and the refused create left nothing behind.
    assert.deepEqual(await listed.json(), [{ id, fcmToken: 'device-2', userId: jordan }]);

    // Sam gets the same 404 as for a record that does not exist. The owner's delete below then
    // succeeds, which shows that this attempt removed nothing.
    const othersDelete = await sandbox.call(`/core/userfcmtoken/${id}`, {
      method: 'DELETE',
      headers: asUser(sam),
    });
    assert.equal(othersDelete.status, 404);
    const deleted = await sandbox.call(`/core/userfcmtoken/${id}`, {
      method: 'DELETE',
      headers: asUser(jordan),
    });
    assert.equal(deleted.status, 200);
    const gone = await sandbox.call(`/core/userfcmtoken/${id}`, {
      method: 'PUT',
      headers: asUser(jordan),
      json: { fcmToken: 'device-2', userId: jordan },
    });
    assert.equal(gone.status, 404);
  });

  it('records a token only for the signed-in user', async () => {
    const forOther = await sandbox.call('/core/userfcmtoken', {
      headers: asUser(jordan),
      json: { fcmToken: 'device-1', userId: sam },
    });
    assert.equal(forOther.status, 403);
    // The client's token stands for no user, so the answer is 401, whereas a signed-in user who
    // names somebody else gets 403.
    const byClient = await sandbox.call('/core/userfcmtoken', {
      headers: client,
      json: { fcmToken: 'device-1', userId: jordan },
    });
    assert.equal(byClient.status, 401);
  });
});
