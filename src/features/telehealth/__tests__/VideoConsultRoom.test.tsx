import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics/analyticsRecorder';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { createFakeVideoRoom, type FakeVideoRoomControls } from '@/platform/videoRoom/fakeVideoRoom';
import { replaceVideoRoom } from '@/platform/videoRoom/videoRoom';
import { defaultTheme } from '@/ui/theme';

import { openedURLs } from '../../../../test/mocks/expoLinking';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { answerPermission, askedPermissions } from '../../../../test/mocks/reactNativePermissions';
import { VideoConsultRoom } from '../room/VideoConsultRoom';

const CAMERA = 'ios.permission.CAMERA';
const MICROPHONE = 'ios.permission.MICROPHONE';

let room: FakeVideoRoomControls;
let calls: string[];
let records: Record<string, unknown>[];
let shown: Awaited<ReturnType<typeof render>> | undefined;

beforeEach(() => {
  const fake = createFakeVideoRoom();
  room = fake.controls;
  replaceVideoRoom(fake.open);
  calls = [];
  records = [];
  jest.spyOn(cloudLog, 'putRecord').mockImplementation(async (record) => void records.push(record));
});
afterEach(async () => {
  // The room's last events (the disconnect that follows leaving the screen) belong to its own test.
  await shown?.unmount();
  shown = undefined;
  await act(() => room.idle());
  clearRecordedAnalytics();
  replaceVideoRoom(null);
});

async function showRoom() {
  shown = await render(
    <VideoConsultRoom
      accessToken="token-3501"
      roomName="RM3501"
      theme={defaultTheme}
      onDisconnect={() => calls.push('left')}
      onEnd={() => calls.push('ended')}
      onParticipantDidDisconnect={() => calls.push('participant left')}
    />,
  );
  return shown;
}

async function inCall() {
  const rendered = await showRoom();
  await screen.findByTestId('video-room-connected');
  return rendered;
}

const events = () => recordedAnalytics().map((r) => `${r.name} ${String(r.params.ROOM)}`);
const states = () => room.sessions().map((s) => s.state);

describe('the permissions before the room', () => {
  it('connects to the named room with the token once camera and microphone are allowed', async () => {
    answerPermission(CAMERA, { check: 'denied', request: 'granted' });
    await showRoom();
    await screen.findByTestId('video-room-connected');
    expect(askedPermissions()).toEqual([`check ${CAMERA}`, `request ${CAMERA}`, `check ${MICROPHONE}`]);
    expect(room.sessions()).toEqual([
      expect.objectContaining({ accessToken: 'token-3501', roomName: 'RM3501', state: 'connected' }),
    ]);
    expect(screen.getByTestId('local-preview')).toBeTruthy();
    expect(screen.getByTestId('remote-MT-doctor')).toBeTruthy();
  });

  it.each([
    // case, permission, answer, alert title, alert text, button
    ['camera refused at the prompt', CAMERA, { check: 'denied', request: 'denied' }, null, null, null],
    [
      'microphone refused at the prompt',
      MICROPHONE,
      { check: 'denied', request: 'denied' },
      null,
      null,
      null,
    ],
    [
      'camera blocked, "Close"',
      CAMERA,
      { check: 'blocked' },
      'Camera permission denied',
      'To allow you to join the video chat, Orvane requires access to your camera. You can allow access in settings.',
      'Close',
    ],
    [
      'camera blocked at the prompt, "Settings"',
      CAMERA,
      { check: 'denied', request: 'blocked' },
      'Camera permission denied',
      'To allow you to join the video chat, Orvane requires access to your camera. You can allow access in settings.',
      'Settings',
    ],
    [
      'camera unavailable',
      CAMERA,
      { check: 'unavailable' },
      'Camera permission',
      'Camera feature is not available (on this device / in this context)',
      'Okay',
    ],
    [
      'microphone blocked, "Settings"',
      MICROPHONE,
      { check: 'blocked' },
      'Microphone permission denied',
      'To allow you to join the video chat, Orvane requires access to your microphone. You can allow access in settings.',
      'Settings',
    ],
    [
      'microphone unavailable',
      MICROPHONE,
      { check: 'unavailable' },
      'Microphone permission',
      'Microphone feature is not available (on this device / in this context',
      'Okay',
    ],
    ['a camera check that fails', CAMERA, { check: new Error('no answer') }, null, null, null],
  ] as const)('%s: leaves without joining', async (_case, permission, answer, title, text, button) => {
    answerPermission(permission, answer);
    await showRoom();
    if (title) {
      await waitFor(() => expect(lastAlert()?.title).toBe(title));
      expect(lastAlert()?.message).toBe(text);
      expect(calls).toEqual([]);
      await act(async () => pressAlertButton(button ?? ''));
    }
    await waitFor(() => expect(calls).toEqual(['left']));
    expect(openedURLs()).toEqual(button === 'Settings' ? ['app-settings:'] : []);
    if (permission === CAMERA) expect(askedPermissions().join()).not.toContain(MICROPHONE);
    expect(room.sessions().map((s) => s.accessToken)).toEqual([undefined]);
    expect(screen.getByTestId('video-room-disconnected')).toBeTruthy();
    expect(events()).toEqual([]);
  });
});

describe('the room events', () => {
  it('counts the connection under the room name', async () => {
    await inCall();
    expect(events()).toEqual(['P_VC_CONNECTED RM3501']);
  });

  it('a lost connection logs the error, counts it, says so and leaves', async () => {
    await inCall();
    await act(async () => room.lose('Signaling connection error'));
    expect(events()).toEqual([
      'P_VC_CONNECTED RM3501',
      'P_VC_DISCONNECTED RM3501',
      'P_VC_DISCONNECT_ERR RM3501',
    ]);
    expect(records).toEqual([{ CLIENT_TIMESTAMP: expect.any(String), error: 'Signaling connection error' }]);
    expect(lastAlert()).toEqual(
      expect.objectContaining({
        title: 'Information',
        message: 'Video consult disconnected. Please close the app and try again.',
      }),
    );
    expect(calls).toEqual(['left']);
    expect(screen.getByTestId('video-room-disconnected')).toBeTruthy();
  });

  it('a failed connection counts it, says so and leaves', async () => {
    room.failNextConnect();
    await showRoom();
    await waitFor(() => expect(calls).toEqual(['left']));
    expect(events()).toEqual(['P_VC_CONNECT_FAILED RM3501']);
    expect(lastAlert()).toEqual(
      expect.objectContaining({
        title: 'Information',
        message: 'Video consult failed to connect. Please close the app and try again.',
      }),
    );
  });

  it('"End" and "Yes" leave the room, then end; the disconnect that follows is counted without an alert', async () => {
    await inCall();
    await fireEvent.press(screen.getByRole('button', { name: 'End' }));
    expect(lastAlert()).toEqual(
      expect.objectContaining({
        title: 'End Video Chat',
        message: 'Are you sure you wish to end the Video Chat?',
      }),
    );
    await act(async () => pressAlertButton('No'));
    expect(states()).toEqual(['connected']);

    await fireEvent.press(screen.getByRole('button', { name: 'End' }));
    await act(async () => pressAlertButton('Yes'));
    expect(states()).toEqual(['disconnected']);
    await waitFor(() => expect(events()).toContain('P_VC_DISCONNECTED RM3501'));
    // The room's own disconnected event leaves a second time; the host absorbs it.
    expect(calls).toEqual(['left', 'ended', 'left']);
    expect(events()).not.toContain('P_VC_DISCONNECT_ERR RM3501');
    expect(records).toEqual([{ CLIENT_TIMESTAMP: expect.any(String) }]);
    expect(shownAlerts()).toEqual([]);
  });

  it('tells the host when the other party leaves, and leaves the room when it goes', async () => {
    const rendered = await inCall();
    await act(async () => room.participantLeaves());
    expect(calls).toEqual(['participant left']);
    await rendered.unmount();
    shown = undefined;
    expect(states()).toEqual(['disconnected']);
  });
});

describe('the call area and controls', () => {
  it('keeps each track in its place, with "Participant has no video" while it is off', async () => {
    await inCall();
    const second = { participantSid: 'PA-2', videoTrackSid: 'MT-2', enabled: true };
    await act(async () => room.track(second));
    await act(async () =>
      room.track({ participantSid: 'PA-doctor', videoTrackSid: 'MT-doctor', enabled: false }),
    );
    const order = () => screen.getAllByTestId(/^remote-/).map((n) => n.props.testID as string);
    expect(order()).toEqual(['remote-MT-doctor', 'remote-MT-2']);
    expect(screen.getByText('Participant has no video')).toBeTruthy();
    await act(async () =>
      room.track({ participantSid: 'PA-doctor', videoTrackSid: 'MT-doctor', enabled: true }),
    );
    expect(order()).toEqual(['remote-MT-doctor', 'remote-MT-2']);
    expect(screen.queryByText('Participant has no video')).toBeNull();
    await act(async () => room.removeTrack('MT-doctor'));
    expect(order()).toEqual(['remote-MT-2']);
  });

  it('"Camera off" hides the preview and "Mute" silences, both keeping their labels', async () => {
    await inCall();
    await fireEvent.press(screen.getByRole('button', { name: 'Camera off' }));
    await waitFor(() => expect(screen.queryByTestId('local-preview')).toBeNull());
    expect(screen.getByTestId('icon-cameraOff')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    await screen.findByTestId('icon-micOff');
    expect(room.sessions()[0]).toEqual(expect.objectContaining({ video: false, audio: false }));
    await fireEvent.press(screen.getByRole('button', { name: 'Camera off' }));
    await screen.findByTestId('local-preview');
    expect(screen.getByTestId('icon-camera')).toBeTruthy();
  });
});
