import { AxiosError } from 'axios';
import { delay, HttpResponse, type JsonBodyType } from 'msw';

import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';

import { recordRequests } from '../../../test/recordRequests';
import { ApiError, type ApiErrorKind } from '../ApiError';
import { ApiMessage } from '../apiMessages';
import { BaseApiService } from '../BaseApiService';
import { cancellationFor } from '../cancellationRegistry';
import { httpClient } from '../httpClient';

// The platform's native storage placeholder re-exports itself under Jest's iOS resolution; use the web store.

async function waitForRequest(seen: readonly unknown[]): Promise<void> {
  for (let waited = 0; seen.length === 0 && waited < 100; waited += 1) await delay(10);
}

class ProbeService extends BaseApiService {
  getBaseUrl(): string {
    return 'https://api.test/base';
  }
}
const probe = new ProbeService();

const tokenResponse = (accessToken: string) => JSON.stringify({ access_token: accessToken, userId: 5 });

let putRecord: jest.SpyInstance;
beforeEach(async () => {
  await storage.load();
  putRecord = jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('request failures', () => {
  const json = (status: number, body: JsonBodyType) => () => HttpResponse.json(body, { status });
  const empty = (status: number) => () => new HttpResponse(null, { status });

  const ANY = ApiMessage.unavailable;
  it.each<[string, () => Response, string, ApiErrorKind, number | null, number]>([
    ['502', empty(502), ApiMessage.badGateway, 'http', 502, 1],
    ['401', empty(401), ApiMessage.unauthorized, 'http', 401, 1],
    ['403', empty(403), ApiMessage.unauthorized, 'http', 403, 1],
    ['500 with a message', json(500, { message: 'Ledger offline' }), 'Ledger offline', 'http', 500, 1],
    ['500 with an empty message', json(500, { message: '' }), ApiMessage.serverError, 'http', 500, 1],
    ['500 without a body', empty(500), ApiMessage.serverError, 'http', 500, 1],
    ['409', empty(409), 'Already exists', 'http', 409, 1],
    [
      '400 with a message',
      json(400, { message: 'Mobile number is invalid' }),
      'Mobile number is invalid',
      'http',
      400,
      1,
    ],
    ['400 without a message', json(400, {}), 'Invalid request data passed.', 'http', 400, 1],
    ['404', empty(404), 'Not found', 'http', 404, 0],
    ['418', empty(418), ANY, 'http', 418, 1],
    ['no answer (connection lost)', () => HttpResponse.error(), ANY, 'network', null, 0],
  ])('%s rejects with its text and logs %#', async (_case, answer, text, kind, status, records) => {
    recordRequests(answer);
    const failure: unknown = await probe.get('/thing').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: text, kind, status });
    expect(putRecord).toHaveBeenCalledTimes(records);
  });

  it('rejects a request that takes too long as a time-out, with the generic text, and logs nothing', async () => {
    recordRequests(() => delay(200).then(() => HttpResponse.json({})));
    await expect(probe.get('/thing', { timeout: 20 })).rejects.toMatchObject({
      message: ANY,
      kind: 'timeout',
    });
    expect(putRecord).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failure before sending, with a message',
      new AxiosError('Invalid URL', 'ERR_INVALID_URL'),
      'Invalid URL',
    ],
    ['a failure before sending, without a message', new Error(''), ApiMessage.badGateway],
    ['something that is not an error', undefined, ApiMessage.badGateway],
  ])('%s rejects with the right text and logs nothing', (_case, error, text) => {
    const reject = jest.fn();
    probe.handleError(reject, error);
    expect(reject).toHaveBeenCalledWith(expect.objectContaining({ message: text, kind: 'invalid-request' }));
    expect(putRecord).not.toHaveBeenCalled();
  });

  it('ignores a failing cloud log', async () => {
    putRecord.mockRejectedValue(new Error('stream down'));
    recordRequests(empty(500));
    await expect(probe.get('/thing')).rejects.toMatchObject({ message: ApiMessage.serverError });
  });

  it('rejects with the failure itself, sending nothing, when the stored token is not JSON', async () => {
    const seen = recordRequests();
    await storage.setItem('token', '{not json');
    await expect(probe.get('/thing')).rejects.toBeInstanceOf(SyntaxError);
    expect(seen).toHaveLength(0);
  });
});

describe('addresses, headers and bodies', () => {
  it.each([
    ['thing', 'https://api.test/base/thing'],
    ['/thing?x=1', 'https://api.test/base/thing?x=1'],
  ])('joins %s to the base URL once', (path, url) => expect(probe.getUrl(path)).toBe(url));

  type Call = () => Promise<unknown>;
  it.each<[string, { token?: string; parentToken?: string }, Call, string | undefined]>([
    ['get without a stored token', {}, () => probe.get('/a'), undefined],
    ['get with a token', { token: 'T' }, () => probe.get('/a'), 'Bearer T'],
    ['parent token wanted but not stored', { token: 'T' }, () => probe.get('/a', undefined, true), undefined],
    ['parent token stored', { token: 'T', parentToken: 'P' }, () => probe.put('/a', {}, true), 'Bearer P'],
    ['delete always takes "token"', { token: 'T', parentToken: 'P' }, () => probe.delete('/a'), 'Bearer T'],
  ])('%s', async (_case, stored, call, authorization) => {
    const seen = recordRequests();
    if (stored.token) await storage.setItem('token', tokenResponse(stored.token));
    if (stored.parentToken) await storage.setItem('parentToken', tokenResponse(stored.parentToken));
    await call();
    expect(seen[0]?.headers.authorization).toBe(authorization);
  });

  it('lets extraConfig headers replace the whole set', async () => {
    const seen = recordRequests();
    await storage.setItem('token', tokenResponse('T'));
    await probe.post('/a', 'plain', false, { headers: { 'X-Own': '1' } });
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[0]?.headers['x-own']).toBe('1');
    expect(seen[0]?.headers['content-type']).not.toBe('application/json');
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a bare mobile number unquoted', () => probe.post('/a', '0412345678'), '0412345678', 'application/json'],
    ['JSON text unchanged', () => probe.post('/a', ' [{"a":1}] '), ' [{"a":1}] ', 'application/json'],
    ['a record as JSON', () => probe.put('/a', { a: 1 }), '{"a":1}', 'application/json'],
    ['a form body', () => probe.post('/a', 'a=1&b=2', true), 'a=1&b=2', 'application/x-www-form-urlencoded'],
  ])('sends %s', async (_case, call, body, contentType) => {
    const seen = recordRequests();
    await call();
    expect(seen[0]?.body).toBe(body);
    expect(seen[0]?.headers['content-type']).toBe(contentType);
  });

  it('completes with the answer body', async () => {
    recordRequests(() => HttpResponse.json([{ id: 1 }]));
    await expect(probe.get('/a')).resolves.toEqual([{ id: 1 }]);
  });
});

describe('executeQuery', () => {
  const query = '{\n    chatStatus(chatId: "c1") {\n      status, result\n    }\n   }';

  it.each<[string, () => Response, { status: number; data: unknown }]>([
    [
      '200 with a result',
      () => HttpResponse.json({ result: { chatStatus: { status: 2 } } }),
      { status: 1, data: { chatStatus: { status: 2 } } },
    ],
    ['200 without a result', () => HttpResponse.json({}), { status: 1, data: null }],
    ['200 with a null body', () => HttpResponse.json(null), { status: -1, data: null }],
    [
      '200 with a page instead of JSON',
      () => HttpResponse.text('<html>SECRET</html>'),
      { status: -1, data: null },
    ],
    ['401', () => new HttpResponse(null, { status: 401 }), { status: -1, data: null }],
    [
      '400 with errors',
      () => HttpResponse.json({ errors: ['SECRET'] }, { status: 400 }),
      { status: -1, data: null },
    ],
    ['500', () => HttpResponse.json({ detail: 'SECRET' }, { status: 500 }), { status: -1, data: null }],
    ['no answer', () => HttpResponse.error(), { status: -1, data: null }],
  ])(
    '%s: resolves as expected, writing only the status and first field to the developer log',
    async (_case, answer, result) => {
      const devLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      recordRequests(answer);
      await expect(probe.executeQuery(query)).resolves.toEqual(result);
      expect(putRecord).not.toHaveBeenCalled();
      for (const line of devLog.mock.calls) {
        expect(line[0]).toBe('executeQuery');
        expect(line[2]).toBe('chatStatus');
        expect(JSON.stringify(line)).not.toContain('SECRET');
      }
    },
  );

  it.each<
    [
      string,
      { token?: string; subAccountId?: number | null; isPublic?: boolean },
      Record<string, string | undefined>,
      string,
    ]
  >([
    [
      'without a token or account',
      {},
      { authorization: 'Bearer', 'x-subaccount-id': undefined },
      '/v3/main/post',
    ],
    [
      'with a token and an account',
      { token: 'T', subAccountId: 7 },
      { authorization: 'Bearer T', 'x-subaccount-id': '7' },
      '/v3/main/post',
    ],
    [
      'public, account null',
      { token: 'T', subAccountId: null, isPublic: true },
      { 'x-subaccount-id': undefined },
      '/v3/public/main/post',
    ],
  ])('sends %s', async (_case, given, headers, pathName) => {
    const seen = recordRequests(() => HttpResponse.json({ result: 1 }));
    if (given.token) await storage.setItem('token', tokenResponse(given.token));
    await probe.executeQuery(query, given.subAccountId, given.isPublic);
    expect(seen[0]?.url).toBe(`https://api.test/base${pathName}`);
    // Header values lose trailing blanks on the wire: "Bearer " arrives as "Bearer".
    expect(seen[0]?.headers).toMatchObject({
      x_device_info_ignore: 'true',
      'content-type': 'application/json',
    });
    for (const [name, value] of Object.entries(headers)) expect(seen[0]?.headers[name]).toBe(value);
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ query });
  });

  it('resolves with -1 and sends nothing when the stored token is not JSON', async () => {
    const seen = recordRequests();
    await storage.setItem('token', 'nope');
    await expect(probe.executeQuery(query)).resolves.toEqual({ status: -1, data: null });
    expect(seen).toHaveLength(0);
  });

  it('registers one cancellation handle for all queries, the latest replacing the previous', async () => {
    recordRequests(() => HttpResponse.json({ result: 1 }));
    await probe.executeQuery(query);
    const first = cancellationFor('executeQuery');
    await probe.executeQuery(query);
    const latest = cancellationFor('executeQuery');

    expect(first).toBeInstanceOf(AbortController);
    expect(latest).not.toBe(first);
    // Aborting what the registry holds reaches the query that is running.
    const seen = recordRequests(() => delay(100).then(() => HttpResponse.json({ result: 2 })));
    const running = probe.executeQuery(query);
    await waitForRequest(seen);
    cancellationFor('executeQuery')?.abort();
    await expect(running).resolves.toEqual({ status: -1, data: null });
  });
});

describe('cloud-log records', () => {
  const secrets = ['SECRET-BEARER', '424242', '0412345678', 'client-secret-value', '4111 1111 1111 1111'];
  const lastRecord = () => putRecord.mock.calls.at(-1)?.[0] as Record<string, unknown>;

  async function failedRequest(): Promise<AxiosError> {
    recordRequests(() => HttpResponse.json({ echo: 'SECRET-BEARER' }, { status: 500 }));
    try {
      await httpClient.post(
        'https://api.test/base/connect/token?code=424242',
        'username=0412345678&code=424242&client_secret=client-secret-value',
        { headers: { Authorization: 'Bearer SECRET-BEARER' } },
      );
    } catch (error) {
      return error as AxiosError;
    }
    throw new Error('the request should fail');
  }

  it('describes a failed request by message, status, method and address without its query', async () => {
    await storage.setItem('token', tokenResponse('SECRET-BEARER'));
    recordRequests(() => HttpResponse.json({ echo: 'SECRET-BEARER' }, { status: 500 }));
    await expect(probe.get('/patient/1?code=424242')).rejects.toMatchObject({
      message: ApiMessage.serverError,
    });
    expect(putRecord).toHaveBeenCalledTimes(1);
    expect(lastRecord()).toEqual({
      CLIENT_TIMESTAMP: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      TAG: 'ERROR',
      error: {
        message: 'Request failed with status code 500',
        status: 500,
        method: 'GET',
        url: 'https://api.test/base/patient/1',
      },
    });
  });

  it.each<[string, (error: AxiosError) => unknown]>([
    ['an axios error handed over whole', (error) => error],
    [
      'a record of mixed fields',
      (error) => ({
        SCREEN: 'LoginScreen',
        attempt: 2,
        error,
        message: 'sent Bearer SECRET-BEARER with {"code":"424242"} card 4111 1111 1111 1111',
        code: '424242',
        access_token: 'SECRET-BEARER',
        headers: { Authorization: 'Bearer SECRET-BEARER' },
        request: { body: 'client_secret=client-secret-value' },
        clientSecret: 'client-secret-value',
        mobile: { number: '0412345678' },
      }),
    ],
    ['a text', () => 'failed: Authorization: Bearer SECRET-BEARER'],
  ])('never carries a token, code, secret, number or card from %s', async (_case, handOver) => {
    const error = await failedRequest();
    await probe.awsLog(handOver(error));
    const text = JSON.stringify(lastRecord());
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('keeps the caller own text and number fields, and its own CLIENT_TIMESTAMP', async () => {
    await probe.awsLog({
      CLIENT_TIMESTAMP: '2020-01-01T00:00:00.000Z',
      TAG: 'ERROR',
      SCREEN: 'Chat',
      attempt: 3,
    });
    expect(lastRecord()).toEqual({
      CLIENT_TIMESTAMP: '2020-01-01T00:00:00.000Z',
      TAG: 'ERROR',
      SCREEN: 'Chat',
      attempt: 3,
    });
  });

  it.each([
    ['a text', 'Not found', 'Not found'],
    ['an error', new TypeError('x is undefined'), { message: 'x is undefined' }],
  ])('writes %s under error', async (_case, handOver, error) => {
    await probe.awsLog(handOver);
    expect(lastRecord()).toEqual({ CLIENT_TIMESTAMP: expect.any(String), error });
  });
});
