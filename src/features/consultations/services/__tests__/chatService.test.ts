import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';

import { server } from '../../../../../test/msw';
import { recordRequests } from '../../../../../test/recordRequests';
import { ChatQueries } from '../ChatQueries';
import { chatService } from '../ChatService';

const QUERY_URL = `${EnvConfig.DOCTORAPI_SRV}/v3/main/post`;

let devLog: jest.SpyInstance;

beforeEach(async () => {
  devLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 21 }));
  await storage.removeItem('devMode');
});

describe('ChatQueries', () => {
  it.each<[string, string, string]>([
    [
      'getRecentChats',
      ChatQueries.getRecentChats(),
      '{ \n      recentChats{\n        value,\n        result\n      }\n  }',
    ],
    [
      'getAllChats',
      ChatQueries.getAllChats(10, 3, 77),
      '{ \n    recentChats(input: {\n      pageSize: 10,\n      pageNumber: 3,\n      userId: 77}) {\n        value, result\n      }\n  }',
    ],
    [
      'getChatTransactions',
      ChatQueries.getChatTransactions(3002),
      '{\n    chatTransactions(chatId: "3002") {\n      id, \n      amount,\n      creationDateTime,\n      currentStatus,\n      retriesCount,\n      transactionType,\n      adminFee,\n      adminFeeGst,\n      totalPaid,\n      medicareItemNumber,\n      userPromoLog {\n        amount\n      }\n    }\n  }',
    ],
    [
      'getChatMessages',
      ChatQueries.getChatMessages('c-9'),
      '{ \n    chatMessages(chatId: "c-9") {\n      id,\n      message,\n      chatMessageType,\n      title,\n      creationDateTime,\n      user {\n        id,\n        doctorAccount {\n          firstName,\n          lastName\n        },\n        userAccount {\n          firstName,\n          lastName\n        }\n      }\n    }\n}',
    ],
    [
      'getChatStatus',
      ChatQueries.getChatStatus('c1'),
      '{\n    chatStatus(chatId: "c1") {\n      status, result\n    }\n   }',
    ],
    ['getActiveChat', ChatQueries.getActiveChat(), '{\n    activeChat {\n      value, result\n    }\n  }'],
    [
      'getChatDetails',
      ChatQueries.getChatDetails(5),
      '{\n    chatDetails(chatId: "5") {\n      value, result\n    }\n   }',
    ],
    [
      'getChatHistoryAvailableFlag',
      ChatQueries.getChatHistoryAvailableFlag(),
      '{\n    getChatHistoryAvailableFlag {\n      status\n    }\n  }',
    ],
  ])('%s is sent byte for byte', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('writes a chat id as one escaped literal, so no input can change the query', () => {
    expect(ChatQueries.getChatStatus('a"){x}\\')).toContain('chatStatus(chatId: "a\\"){x}\\\\")');
    expect(ChatQueries.getChatDetails('line\nbreak')).toContain('chatDetails(chatId: "line\\nbreak")');
  });

  it.each<[string, () => string]>([
    ['an empty chat id', () => ChatQueries.getChatStatus(' ')],
    ['a negative chat id', () => ChatQueries.getChatDetails(-1)],
    ['a fractional page', () => ChatQueries.getAllChats(10, 1.5, 77)],
    ['a user id as text', () => ChatQueries.getAllChats(10, 1, '77) { x }' as unknown as number)],
    ['a non-finite page size', () => ChatQueries.getAllChats(Number.NaN, 1, 77)],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow('invalid');
  });
});

describe('chatService', () => {
  const answer = (result: unknown) => () => HttpResponse.json({ result });

  it('sends the query text with the token to the doctor service, in developer mode to its twin', async () => {
    const sent = recordRequests(answer({ getChatHistoryAvailableFlag: { status: 1 } }));
    await chatService.getChatHistoryAvailableFlag();
    await storage.setItem('devMode', 'true');
    await chatService.getAllChats(3, 77);
    expect(sent.map((r) => r.url)).toEqual([QUERY_URL, `${EnvConfig.DOCTORAPI_SRV_DEV}/v3/main/post`]);
    expect(sent[0]?.headers.authorization).toBe('Bearer T');
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ query: ChatQueries.getChatHistoryAvailableFlag() });
    expect(JSON.parse(sent[1]?.body ?? '').query).toBe(ChatQueries.getAllChats(10, 3, 77));
  });

  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'getActiveChat',
      () => chatService.getActiveChat(),
      { activeChat: { value: '{"id":3001}', result: true } },
      { id: 3001 },
    ],
    [
      'getActiveChat of no chat',
      () => chatService.getActiveChat(),
      { activeChat: { value: null, result: false } },
      undefined,
    ],
    [
      'getActiveChat of a value that is not JSON',
      () => chatService.getActiveChat(),
      { activeChat: { value: '{', result: true } },
      undefined,
    ],
    [
      'getAllChats',
      () => chatService.getAllChats(1, 77),
      { recentChats: { value: '{"results":[]}', result: true } },
      { results: [] },
    ],
    [
      'getAllChats without recentChats',
      () => chatService.getAllChats(1, 77),
      { recentChats: null },
      undefined,
    ],
    [
      'getChatDetails',
      () => chatService.getChatDetails(3002),
      { chatDetails: { value: '{"status":"Complete"}' } },
      { status: 'Complete' },
    ],
    ['getChatMessages', () => chatService.getChatMessages(3002), { chatMessages: [{ id: 1 }] }, [{ id: 1 }]],
    ['getChatMessages of no list', () => chatService.getChatMessages(3002), { chatMessages: null }, []],
    [
      'getChatTransactions',
      () => chatService.getChatTransactions(3002),
      { chatTransactions: [{ id: 1, amount: 49 }] },
      [{ id: 1, amount: 49 }],
    ],
    [
      'getChatTransactions of an empty list',
      () => chatService.getChatTransactions(3002),
      { chatTransactions: [] },
      [],
    ],
    [
      'getChatTransactions of a null list',
      () => chatService.getChatTransactions(3002),
      { chatTransactions: null },
      undefined,
    ],
    [
      'getChatTransactions of a record',
      () => chatService.getChatTransactions(3002),
      { chatTransactions: { id: 1 } },
      undefined,
    ],
    [
      'the flag 1',
      () => chatService.getChatHistoryAvailableFlag(),
      { getChatHistoryAvailableFlag: { status: 1 } },
      true,
    ],
    [
      'the flag 0',
      () => chatService.getChatHistoryAvailableFlag(),
      { getChatHistoryAvailableFlag: { status: 0 } },
      false,
    ],
    [
      'the flag "1"',
      () => chatService.getChatHistoryAvailableFlag(),
      { getChatHistoryAvailableFlag: { status: '1' } },
      false,
    ],
  ])('%s', async (_name, call, result, expected) => {
    recordRequests(answer(result));
    await expect(call()).resolves.toEqual(expected);
  });

  const everyOperation: [string, () => Promise<unknown>, unknown][] = [
    ['getActiveChat', () => chatService.getActiveChat(), undefined],
    ['getAllChats', () => chatService.getAllChats(1, 77), undefined],
    ['getChatDetails', () => chatService.getChatDetails(3002), undefined],
    ['getChatMessages', () => chatService.getChatMessages(3002), []],
    ['getChatTransactions', () => chatService.getChatTransactions(3002), undefined],
    ['getChatHistoryAvailableFlag', () => chatService.getChatHistoryAvailableFlag(), false],
  ];

  it.each(everyOperation)(
    '%s gives its default on a failed call or an unreadable answer',
    async (_name, call, fallback) => {
      for (const failure of [
        () => HttpResponse.json({ errors: [] }, { status: 400 }),
        () => new HttpResponse(null, { status: 500 }),
        () => HttpResponse.text('<html>'),
        () => HttpResponse.error(),
        () => HttpResponse.json({ result: 'text' }),
        () =>
          HttpResponse.json({
            result: {
              activeChat: { value: '{SECRET' },
              recentChats: { value: 'SECRET' },
              chatDetails: { value: 7 },
              chatMessages: 'SECRET',
              chatTransactions: 'SECRET',
              getChatHistoryAvailableFlag: 'SECRET',
            },
          }),
      ]) {
        server.resetHandlers();
        recordRequests(failure);
        await expect(call()).resolves.toEqual(fallback);
      }
      // The device log names the query and the fault, never what the answer held.
      expect(JSON.stringify(devLog.mock.calls)).not.toContain('SECRET');
    },
  );

  it.each(everyOperation)(
    '%s gives its default when the answer takes longer than 15 s',
    async (_name, call, fallback) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        server.use(http.post(QUERY_URL, () => new Promise<Response>(() => undefined)));
        const pending = call();
        await jest.advanceTimersByTimeAsync(15000);
        await expect(pending).resolves.toEqual(fallback);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getAllChats of a fractional page', () => chatService.getAllChats(1.5, 77), undefined],
    ['getAllChats of no user', () => chatService.getAllChats(1, Number.NaN), undefined],
    ['getChatMessages of an empty id', () => chatService.getChatMessages(''), []],
    ['getChatTransactions of a negative id', () => chatService.getChatTransactions(-3), undefined],
    ['getChatDetails of an empty id', () => chatService.getChatDetails('  '), undefined],
  ])('%s gives its default without sending', async (_name, call, fallback) => {
    const sent = recordRequests();
    await expect(call()).resolves.toEqual(fallback);
    expect(sent).toHaveLength(0);
  });
});
