import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { pushControls } from '@/platform/push/pushSimulator';

import { server } from '../../../../../test/msw';
import { shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { setUpPushNotifications } from '../setUpPushNotifications';

const core = EnvConfig.CORE_API;

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

function backEnd(answers: { put?: number; post?: () => Response }): Sent[] {
  const sent: Sent[] = [];
  const keep = async (request: Request) =>
    sent.push({ method: request.method, path: new URL(request.url).pathname, body: await request.json() });
  server.use(
    http.put(`${core}/userfcmtoken/:id`, async ({ request }) => {
      await keep(request);
      return answers.put === undefined
        ? HttpResponse.json({})
        : new HttpResponse(null, { status: answers.put });
    }),
    http.post(`${core}/userfcmtoken`, async ({ request }) => {
      await keep(request);
      return answers.post?.() ?? HttpResponse.json({ id: 77 });
    }),
  );
  return sent;
}

describe('setUpPushNotifications', () => {
  it('is silent and sends nothing when permission is refused', async () => {
    pushControls.setPermission('denied');
    const sent = backEnd({});
    await expect(setUpPushNotifications(5001)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('updates the stored record and creates none', async () => {
    await storage.setItem('UserFCMTokenId', '12');
    const sent = backEnd({});
    await expect(setUpPushNotifications(5001)).resolves.toBe(true);
    expect(sent).toEqual([
      { method: 'PUT', path: '/core/userfcmtoken/12', body: { fcmToken: pushControls.token, userId: 5001 } },
    ]);
  });

  it('creates a new record when the stored one is gone, and keeps its id', async () => {
    await storage.setItem('UserFCMTokenId', '12');
    const sent = backEnd({ put: 404 });
    await expect(setUpPushNotifications(5001)).resolves.toBe(true);
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'PUT /core/userfcmtoken/12',
      'POST /core/userfcmtoken',
    ]);
    expect(await storage.getItem('UserFCMTokenId')).toBe('77');
  });

  it.each(['', 'abc', '0'])('treats a stored id of %j as none', async (stored) => {
    await storage.setItem('UserFCMTokenId', stored);
    const sent = backEnd({});
    await setUpPushNotifications(5001);
    expect(sent.map((s) => s.method)).toEqual(['POST']);
  });

  it('counts a record that already exists as success, storing nothing', async () => {
    backEnd({ post: () => new HttpResponse(null, { status: 409 }) });
    await expect(setUpPushNotifications(5001)).resolves.toBe(true);
    expect(await storage.getItem('UserFCMTokenId')).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['false', 'Could not enable push notifications for you. Please try again later.'],
    ['true', 'token store down'],
  ])('with devMode %s tells the patient %j when the record cannot be made', async (devMode, message) => {
    await storage.setItem('devMode', devMode);
    server.use(
      http.post(`${EnvConfig.CORE_API_DEV}/userfcmtoken`, () =>
        HttpResponse.json({ message: 'token store down' }, { status: 500 }),
      ),
    );
    backEnd({ post: () => HttpResponse.json({ message: 'token store down' }, { status: 500 }) });
    await expect(setUpPushNotifications(5001)).resolves.toBe(false);
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Error', message })]);
  });

  it('lets a failure of the messaging service reach the caller', async () => {
    pushControls.setTokenFailure(true);
    await expect(setUpPushNotifications(5001)).rejects.toBeDefined();
  });
});
