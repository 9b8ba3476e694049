import { Platform } from 'react-native';

import { push } from '../push';
import { pushControls, simulatedPush } from '../pushSimulator';
import type { PushMessage } from '../push.types';

const videoConsult = {
  data: { type: 'VideoConsult', practiceId: 320, appointmentNatKey: 'A-991', status: 'DoctorReady' },
  notification: { title: 'Telehealth', body: 'Your doctor is ready' },
};

describe('the simulated messaging service (web build)', () => {
  it('grants permission and a device token until a test refuses them', async () => {
    expect(await simulatedPush.requestPermission()).toBe(true);
    const token = await simulatedPush.getToken();

    pushControls.setPermission('denied');
    pushControls.setTokenFailure(true);

    expect(await simulatedPush.requestPermission()).toBe(false);
    await expect(simulatedPush.getToken()).rejects.toThrow();

    pushControls.setTokenFailure(false);
    await simulatedPush.deleteToken();
    expect(pushControls.deletedTokens).toEqual([token]);
    expect(await simulatedPush.getToken()).not.toBe(token);
  });

  it('delivers foreground, opened, background and initial messages with the data as text', async () => {
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const refreshed: string[] = [];
    const background = jest.fn(async () => undefined);
    const stop = simulatedPush.onMessage((message) => received.push(message));
    simulatedPush.onNotificationOpened((message) => opened.push(message));
    simulatedPush.onTokenRefresh((token) => refreshed.push(token));
    simulatedPush.setBackgroundMessageHandler(background);

    pushControls.send(videoConsult);
    stop();
    pushControls.send({ data: { type: 'News' } });
    pushControls.open({ data: { type: 'VideoConsult' } });
    await pushControls.sendInBackground({ data: { type: 'News' } });
    pushControls.setInitialNotification(videoConsult);
    const issued = pushControls.refreshToken();

    expect(received).toEqual([
      {
        data: { type: 'VideoConsult', practiceId: '320', appointmentNatKey: 'A-991', status: 'DoctorReady' },
        notification: { title: 'Telehealth', body: 'Your doctor is ready' },
      },
    ]);
    expect(opened).toEqual([{ data: { type: 'VideoConsult' } }]);
    expect(background).toHaveBeenCalledWith({ data: { type: 'News' } });
    expect((await simulatedPush.getInitialNotification())?.data.practiceId).toBe('320');
    expect(refreshed).toEqual([issued]);
  });
});

describe('the phone push facility', () => {
  afterEach(() => {
    Platform.OS = 'ios';
  });

  it('is driven by the same controls in Jest', async () => {
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));

    pushControls.send({ data: { type: 'News' }, notification: { title: 'News', body: 'New post' } });
    await push.setBadgeCount(1);

    expect(received).toEqual([{ data: { type: 'News' }, notification: { title: 'News', body: 'New post' } }]);
    expect(pushControls.badgeCount).toBe(1);
    expect(await push.getToken()).toBe(pushControls.token);
  });

  it.each(['ios', 'android'] as const)('reports a refused permission on %s', async (os) => {
    Platform.OS = os;
    expect(await push.requestPermission()).toBe(true);
    pushControls.setPermission('denied');
    expect(await push.requestPermission()).toBe(false);
  });
});

describe('the browser messaging facility (web builds but the local one)', () => {
  it('grants permission, gives a page token of its own and never delivers anything', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { push: webPush } = require('../push.ts') as typeof import('../push');
    expect(await webPush.requestPermission()).toBe(true);
    const token = await webPush.getToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    await webPush.deleteToken();
    expect(await webPush.getToken()).not.toBe(token);
    expect(await webPush.getInitialNotification()).toBeNull();
  });
});
