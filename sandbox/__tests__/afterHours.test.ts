import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ChatQueries } from '../../src/features/consultations/services/ChatQueries';
import { useSandbox, type RunningSandbox } from './harness';

const SAM = { authorization: 'Bearer sandbox-production-user-5004' };
const PRIYA = { authorization: 'Bearer sandbox-production-user-5005' };
const ELLIS = { authorization: 'Bearer sandbox-production-user-5006' };
const CLIENT = { authorization: 'Bearer sandbox-production-client' };

async function query(sandbox: RunningSandbox, text: string, headers = SAM) {
  const response = await sandbox.call('/legacy/doctor/v3/main/post', { headers, json: { query: text } });
  assert.equal(response.status, 200);
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

/** Moves a request's clock back, as if its time had passed. */
function age(sandbox: RunningSandbox, id: number, ms: number) {
  const request = sandbox.state.data.production.consultationRequests.find((r) => r.id === id);
  assert.ok(request?.clockStartedAt);
  request.clockStartedAt = new Date(Date.parse(request.clockStartedAt) - ms).toISOString();
}

describe('chat queries', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('answers the app’s own texts for the caller’s chats', async () => {
    const active = await query(sandbox, ChatQueries.getActiveChat());
    assert.equal(JSON.parse((active.activeChat as { value: string }).value).id, 3001);
    const details = await query(sandbox, ChatQueries.getChatDetails(3002));
    assert.equal(JSON.parse((details.chatDetails as { value: string }).value).status, 'Complete');
    const status = await query(sandbox, ChatQueries.getChatStatus('3003'));
    assert.deepEqual(status.chatStatus, { status: 'Billed', result: true });
    const page = await query(sandbox, ChatQueries.getAllChats(2, 1, 5004));
    const chats = JSON.parse((page.recentChats as { value: string }).value);
    assert.deepEqual([chats.results.map((c: { id: number }) => c.id), chats.pageCount], [[3001, 3002], 2]);
    const recent = await query(sandbox, ChatQueries.getRecentChats());
    assert.equal(JSON.parse((recent.recentChats as { value: string }).value).results.length, 3);
    const messages = (await query(sandbox, ChatQueries.getChatMessages(3003))).chatMessages as {
      chatMessageType: string;
      user: { doctorAccount: { lastName: string } | null };
    }[];
    assert.equal(messages[0]?.chatMessageType, 'HealthSummary');
    assert.equal(messages[1]?.user.doctorAccount?.lastName, 'Castell');
    assert.deepEqual(
      (await query(sandbox, ChatQueries.getChatHistoryAvailableFlag())).getChatHistoryAvailableFlag,
      {
        status: 1,
      },
    );
  });

  it('lists a chat’s payments: the list, an empty list, or null for a chat that is not the caller’s', async () => {
    const paid = (await query(sandbox, ChatQueries.getChatTransactions(3002))).chatTransactions as {
      currentStatus: number;
      userPromoLog: { amount: number } | null;
    }[];
    assert.deepEqual([paid.length, paid[0]?.currentStatus, paid[0]?.userPromoLog?.amount], [1, 2, 40]);
    assert.deepEqual((await query(sandbox, ChatQueries.getChatTransactions(3001))).chatTransactions, []);
    assert.equal((await query(sandbox, ChatQueries.getChatTransactions(3002), PRIYA)).chatTransactions, null);
  });

  it('answers someone else’s chats and a patient without any as no chat', async () => {
    assert.deepEqual((await query(sandbox, ChatQueries.getActiveChat(), ELLIS)).activeChat, {
      value: null,
      result: false,
    });
    assert.deepEqual((await query(sandbox, ChatQueries.getChatDetails(3001), PRIYA)).chatDetails, {
      value: null,
      result: false,
    });
    assert.deepEqual((await query(sandbox, ChatQueries.getAllChats(10, 1, 5004), PRIYA)).recentChats, {
      value: null,
      result: false,
    });
    assert.deepEqual((await query(sandbox, ChatQueries.getChatMessages(3001), PRIYA)).chatMessages, []);
    assert.deepEqual(
      (await query(sandbox, ChatQueries.getChatHistoryAvailableFlag(), ELLIS)).getChatHistoryAvailableFlag,
      {
        status: 0,
      },
    );
  });

  it('reads a quoted chat id as one value, whatever it holds', async () => {
    const text = ChatQueries.getChatDetails('3001") { value } activeChat(x: "');
    assert.deepEqual((await query(sandbox, text)).chatDetails, { value: null, result: false });
  });

  it('refuses the client’s token', async () => {
    const response = await sandbox.call('/legacy/doctor/v3/main/post', {
      headers: CLIENT,
      json: { query: ChatQueries.getActiveChat() },
    });
    assert.equal(response.status, 401);
  });
});

describe('consultation requests', () => {
  const sandbox = useSandbox({ latencyMs: 0 });
  const create = (headers: Record<string, string>, json: unknown) =>
    sandbox.call('/core/consultationRequest', { headers, json });
  const current = (headers: Record<string, string>) =>
    sandbox.call('/core/patient/getCurrentConsultationRequest', { headers });

  it('holds a waiting request and lets it be taken at once on command', async () => {
    const made = await create(ELLIS, { patientUserId: 5006, doctorUserId: 5902 });
    const { id } = (await made.json()) as { id: number };
    const answerAfter = (ms: unknown) =>
      sandbox.call(`/__sandbox/consultationRequests/${id}/answerAfter`, { json: { ms } });
    assert.equal((await answerAfter(-1)).status, 400);
    assert.equal((await answerAfter(3_600_000)).status, 200);
    age(sandbox, id, 15000);
    assert.equal((await current(ELLIS)).status, 200, 'held past the usual delay');
    assert.equal((await answerAfter(0)).status, 200);
    assert.equal((await current(ELLIS)).status, 404, 'taken: a consultation now');
    assert.equal((await answerAfter(0)).status, 400, 'no longer waiting');
  });

  it('a doctor takes a new request after a while; the consultation it became is then current', async () => {
    const made = await create(ELLIS, {
      patientUserId: 5006,
      healthSummary: { symptomCategory: 'Skin', symptoms: ['Acne'] },
      doctorUserId: 5902,
    });
    assert.equal(made.status, 201);
    const { id, status } = (await made.json()) as { id: number; status: string };
    assert.equal(status, 'Pending');
    assert.equal((await current(ELLIS)).status, 200);
    assert.equal((await create(ELLIS, { patientUserId: 5006 })).status, 409);

    age(sandbox, id, 15000);
    assert.equal((await current(ELLIS)).status, 404);
    const viewed = (await (
      await sandbox.call(`/core/consultationRequest/${id}/view`, { headers: ELLIS })
    ).json()) as {
      status: string;
      consultationId: number;
    };
    assert.equal(viewed.status, 'Accepted');
    const consultation = (await (
      await sandbox.call('/consult/consultation/current', { headers: ELLIS })
    ).json()) as {
      id: number;
      doctors: { lastName: string }[];
    };
    assert.deepEqual(
      [consultation.id, consultation.doctors[0]?.lastName],
      [viewed.consultationId, 'Castell'],
    );
  });

  it('an offline doctor turns a request down: neither a request nor a consultation is current', async () => {
    const made = (await (await create(ELLIS, { patientUserId: 5006, doctorUserId: 5904 })).json()) as {
      id: number;
    };
    age(sandbox, made.id, 15000);
    assert.equal((await current(ELLIS)).status, 404);
    assert.equal((await sandbox.call('/consult/consultation/current', { headers: ELLIS })).status, 404);
  });

  it('the seeded request waits until Priya has looked at it for a while, and can be cancelled', async () => {
    assert.equal((await current(PRIYA)).status, 200);
    const cancel = await sandbox.call('/core/consultationRequest/3801/cancel', {
      method: 'PUT',
      headers: PRIYA,
    });
    assert.equal(cancel.status, 200);
    assert.equal(((await cancel.json()) as { status: string }).status, 'Cancelled');
    assert.equal((await current(PRIYA)).status, 404);
    const again = await sandbox.call('/core/consultationRequest/3801/cancel', {
      method: 'PUT',
      headers: PRIYA,
    });
    assert.equal(again.status, 400);
  });

  for (const [name, path, method, headers, json, status] of [
    ['someone else’s request', '/core/consultationRequest/3801/view', 'GET', SAM, undefined, 404],
    ['a request for someone else', '/core/consultationRequest', 'POST', SAM, { patientUserId: 5005 }, 403],
    [
      'an unknown doctor',
      '/core/consultationRequest',
      'POST',
      ELLIS,
      { patientUserId: 5006, doctorUserId: 1 },
      400,
    ],
    ['a doctor’s operation', '/core/consultationRequest/3801/accept', 'PUT', PRIYA, undefined, 403],
    ['no token', '/core/consultationRequest', 'POST', {}, { patientUserId: 5006 }, 401],
  ] as const) {
    it(`answers ${name} with ${status}`, async () => {
      const response = await sandbox.call(path, { method, headers, ...(json ? { json } : {}) });
      assert.equal(response.status, status);
    });
  }
});

describe('doctors', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('searches the online doctors a page at a time, with their practice and configuration', async () => {
    const response = await sandbox.call('/core/doctor/search?page=1&pageSize=2', { headers: PRIYA });
    const page = (await response.json()) as {
      results: { userId: number; doctorPractice: { practiceId: number } | null; configurations: unknown[] }[];
      currentPage: number;
      pageCount: number;
    };
    assert.deepEqual(
      page.results.map((d) => [d.userId, d.doctorPractice?.practiceId ?? null]),
      [
        [5901, 320],
        [5902, null],
      ],
    );
    assert.deepEqual([page.currentPage, page.pageCount], [1, 2]);
    const all = (await (
      await sandbox.call('/core/doctor/search?page=1&pageSize=99', { headers: PRIYA })
    ).json()) as {
      results: { userId: number }[];
    };
    assert.deepEqual(
      all.results.map((d) => d.userId),
      [5901, 5902, 5903],
    );
  });

  it('gives one doctor in its three forms, and whether the chat profile is valid', async () => {
    const basic = (await (await sandbox.call('/core/doctor/5901', { headers: SAM })).json()) as Record<
      string,
      unknown
    >;
    assert.equal(basic.lastName, 'Vance');
    assert.equal(basic.configurations, undefined);
    const details = (await (await sandbox.call('/core/doctor/5903/details', { headers: SAM })).json()) as {
      configurations: { key: string; value: string }[];
    };
    assert.deepEqual(
      JSON.parse(details.configurations.find((c) => c.key === 'AHConsultHomePracticeOnly')!.value),
      {
        AHConsultHomePracticeOnly: true,
      },
    );
    const open = (await (
      await sandbox.call('/core/doctor/5903/publicdetails', { headers: SAM })
    ).json()) as object;
    assert.equal('configurations' in open, false);
    assert.equal(
      await (await sandbox.call('/core/doctor/5903/isValidChatProfile', { headers: SAM })).json(),
      false,
    );
    assert.equal(
      await (await sandbox.call('/core/doctor/5901/isValidChatProfile', { headers: SAM })).json(),
      true,
    );
  });

  for (const [name, path, method, status] of [
    ['an unknown doctor', '/core/doctor/77', 'GET', 404],
    ['a doctor’s own operation', '/core/doctor/self/isenabled', 'GET', 403],
    ['a status change', '/core/doctor/5901/onlineStatus/Offline', 'PUT', 403],
  ] as const) {
    it(`answers ${name} with ${status}`, async () => {
      assert.equal((await sandbox.call(path, { method, headers: SAM })).status, status);
    });
  }
});
