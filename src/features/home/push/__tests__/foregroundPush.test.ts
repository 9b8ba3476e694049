import { http, HttpResponse } from 'msw';

import { isIOS } from '@/platform/device/device';
import { pushControls } from '@/platform/push/pushSimulator';
import { storage } from '@/platform/storage/storage';
import type { AppAction } from '@/state/AppAction';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { server } from '../../../../../test/msw';
import { endPushSubscriptions } from '@/core/push/pushSubscriptions';
import { DOCTOR_READY_MESSAGE } from '../handleForegroundMessage';
import { registerDeviceToken } from '../registerDeviceToken';
import { watchPushNotifications } from '../watchPushNotifications';

function handle(message: unknown) {
  const actions: AppAction[] = [];
  const opened: unknown[] = [];
  const stop = watchPushNotifications(5001, {
    dispatch: (action) => actions.push(action),
    openVideoConsults: (target) => opened.push(target),
  });
  pushControls.send(message);
  stop();
  return { actions, opened };
}

beforeEach(() => {
  // Registration runs with every watch; these tests look at messages only.
  pushControls.setPermission('denied');
});

describe('a foreground push message', () => {
  it('asks a patient whose doctor is waiting to join, and opens the consults on "OK, I\'m ready"', () => {
    const { opened, actions } = handle({
      data: { type: 'VideoConsult', practiceId: '501', appointmentNatKey: 'A-77', status: 'DoctorReady' },
      notification: { title: 'Ignored', body: 'Ignored' },
    });
    expect(lastAlert()).toMatchObject({
      title: 'Telehealth Consult Ready',
      message: DOCTOR_READY_MESSAGE,
      buttons: [{ text: "I'm not ready" }, { text: "OK, I'm ready" }],
    });
    expect(DOCTOR_READY_MESSAGE.split('\n')).toEqual([
      'Your doctor is ready and waiting for you to join. Please click "I\'m ready" to join the video call.',
      'Or, you can join when you are ready by clicking on the appointment  card in the Telehealth tile.',
    ]);
    expect(opened).toEqual([]);
    pressAlertButton("OK, I'm ready");
    expect(opened).toEqual([{ practiceId: 501, appointmentNatKey: 'A-77' }]);
    expect(actions).toEqual([]);
  });

  it('closes the prompt without opening anything on "I\'m not ready"', () => {
    const { opened } = handle({
      data: { type: 'VideoConsult', practiceId: '501', appointmentNatKey: 'A-77', status: 'DoctorReady' },
    });
    pressAlertButton("I'm not ready");
    expect(opened).toEqual([]);
  });

  it.each([
    [
      'another status shows its notification',
      {
        data: { type: 'VideoConsult', practiceId: '501', appointmentNatKey: 'A', status: 'PatientReady' },
        notification: { title: 'Heads up', body: 'Soon' },
      },
      [{ title: 'Heads up', message: 'Soon' }],
    ],
    [
      'a notification without a body shows nothing',
      { data: { type: 'VideoConsult', status: 'PatientReady' }, notification: { title: 'Heads up' } },
      [],
    ],
    [
      'a ready doctor without an appointment falls back to the notification',
      {
        data: { type: 'VideoConsult', practiceId: '501', status: 'DoctorReady' },
        notification: { title: 'T', body: 'B' },
      },
      [{ title: 'T', message: 'B' }],
    ],
    [
      'a practice id that is not a number opens nothing',
      { data: { type: 'VideoConsult', practiceId: 'x', appointmentNatKey: 'A', status: 'DoctorReady' } },
      [],
    ],
  ])('of a telehealth consult: %s', (_, message, alerts) => {
    const { actions, opened } = handle(message);
    expect(shownAlerts().map(({ title, message: text }) => ({ title, message: text }))).toEqual(alerts);
    expect(actions).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['practice news', { data: { type: 'PracticeNews' } }],
    ['a message without data', {}],
  ])('of any other kind (%s) lights the news badge, and on iOS the app badge', (_, message) => {
    expect(isIOS()).toBe(true);
    const { actions } = handle(message);
    expect(actions).toEqual([{ type: 'SET_NEW_NOTIFICATION', data: true }]);
    expect(pushControls.badgeCount).toBe(1);
    expect(shownAlerts()).toEqual([]);
  });

  it('reaches nobody once the watch has ended, or after log-out ends every subscription', () => {
    const actions: AppAction[] = [];
    const actionsOf = {
      dispatch: (action: AppAction) => actions.push(action),
      openVideoConsults: () => undefined,
    };
    const stop = watchPushNotifications(5001, actionsOf);
    stop();
    watchPushNotifications(5001, actionsOf);
    endPushSubscriptions();
    pushControls.send({ data: { type: 'News' } });
    expect(actions).toEqual([]);
    expect(pushControls.foregroundListenerCount).toBe(0);
  });
});

describe('registering the device for the selected account', () => {
  type Answer = { status: number; body?: unknown };
  function tokenRecords(create: Answer, update: Answer = { status: 200, body: {} }) {
    const sent: { method: string; path: string; body: unknown }[] = [];
    server.use(
      http.post(`*/userfcmtoken`, async ({ request }) => {
        sent.push({ method: 'POST', path: '/userfcmtoken', body: await request.json() });
        return HttpResponse.json(create.body ?? null, { status: create.status });
      }),
      http.put(`*/userfcmtoken/:id`, async ({ request, params }) => {
        sent.push({ method: 'PUT', path: `/userfcmtoken/${String(params.id)}`, body: await request.json() });
        return HttpResponse.json(update.body ?? null, { status: update.status });
      }),
    );
    return sent;
  }

  beforeEach(() => pushControls.setPermission('granted'));

  it('creates a record and keeps its id when none is stored', async () => {
    const sent = tokenRecords({ status: 200, body: { id: 41 } });
    await registerDeviceToken(5002);
    expect(sent).toEqual([
      { method: 'POST', path: '/userfcmtoken', body: { fcmToken: pushControls.token, userId: 5002 } },
    ]);
    expect(await storage.getItem('UserFCMTokenId')).toBe('41');
    expect(shownAlerts()).toEqual([]);
  });

  it('updates the stored record, and creates one when that update fails', async () => {
    await storage.setItem('UserFCMTokenId', '41');
    const sent = tokenRecords({ status: 200, body: { id: 42 } }, { status: 500 });
    await registerDeviceToken(5002);
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['PUT /userfcmtoken/41', 'POST /userfcmtoken']);
    expect(await storage.getItem('UserFCMTokenId')).toBe('42');
  });

  it('stays silent when permission is refused or the record already exists', async () => {
    pushControls.setPermission('denied');
    const sent = tokenRecords({ status: 409 });
    await registerDeviceToken(5002);
    expect(sent).toEqual([]);
    pushControls.setPermission('granted');
    await registerDeviceToken(5002); // 409 answers "Already exists"
    expect(sent).toHaveLength(1);
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['', 'Could not enable push notifications for you. Please try again later.'],
    ['true', 'Something broke'],
  ])('tells the patient of any other failure (devMode %j)', async (devMode, text) => {
    if (devMode) await storage.setItem('devMode', devMode);
    tokenRecords({ status: 500, body: { message: 'Something broke' } });
    await registerDeviceToken(5002);
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Error', message: text })]);
  });

  it('saves a refreshed token under the watched account', async () => {
    await storage.setItem('UserFCMTokenId', '41');
    const sent = tokenRecords({ status: 200, body: { id: 41 } });
    const stop = watchPushNotifications(5002, {
      dispatch: () => undefined,
      openVideoConsults: () => undefined,
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const refreshed = pushControls.refreshToken('refreshed-token');
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop();
    expect(sent.map((s) => s.body)).toEqual([
      { fcmToken: 'simulated-device-token-1', userId: 5002 },
      { fcmToken: refreshed, userId: 5002 },
    ]);
  });
});
