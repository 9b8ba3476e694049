import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { createFakeVideoRoom, type FakeVideoRoomControls } from '@/platform/videoRoom/fakeVideoRoom';
import { replaceVideoRoom, type OpenVideoRoom } from '@/platform/videoRoom/videoRoom';
import { defaultTheme } from '@/ui/theme';

import { roomViewCalls, roomViewProps } from '../../../../../test/mocks/twilioVideoWebrtc';

import { VideoCallView } from '../VideoCallView';

let room: FakeVideoRoomControls;

/** The fake room, with some of its answers changed. */
function useRoom(
  change: (room: ReturnType<OpenVideoRoom>) => Partial<ReturnType<OpenVideoRoom>> = () => ({}),
) {
  const fake = createFakeVideoRoom();
  room = fake.controls;
  replaceVideoRoom((events) => {
    const session = fake.open(events);
    return { ...session, ...change(session) };
  });
}

async function showCall(props: { audioOnly: boolean; accessToken?: string }) {
  const onDisconnect = jest.fn();
  const view = await render(
    <VideoCallView
      accessToken={props.accessToken ?? 'room-token'}
      audioOnly={props.audioOnly}
      theme={defaultTheme}
      onDisconnect={onDisconnect}
    />,
  );
  return { onDisconnect, view };
}

const connected = () => screen.findByTestId('call-actions');

beforeEach(() => {
  useRoom();
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
});
afterEach(() => {
  replaceVideoRoom(null);
  jest.restoreAllMocks();
});

describe('VideoCallView', () => {
  it('audio-only: joins with the camera off, shows no video, and tells muted from in progress', async () => {
    await showCall({ audioOnly: true });
    expect(screen.getByLabelText('Connecting call')).toBeTruthy();
    await connected();
    expect(room.sessions()).toEqual([
      expect.objectContaining({ accessToken: 'room-token', roomName: undefined, video: false }),
    ]);
    // The doctor's video track arrived with the room, and still nothing draws it.
    expect(screen.queryByTestId('remote-video-MT-doctor')).toBeNull();
    expect(screen.queryByTestId('local-preview')).toBeNull();
    expect(screen.getByText('Call in progress')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Mute'));
    await screen.findByText('Muted');
    expect(room.sessions()[0]?.audio).toBe(false);
  });

  it('keeps "Call in progress" when the room answers that the microphone is still on', async () => {
    const setLocalAudio = jest.fn(async () => true);
    useRoom(() => ({ setLocalAudio }));
    await showCall({ audioOnly: true });
    await connected();
    await fireEvent.press(screen.getByLabelText('Mute'));
    await waitFor(() => expect(setLocalAudio).toHaveBeenCalledWith(false));
    await act(async () => undefined);
    expect(screen.getByText('Call in progress')).toBeTruthy();
    expect(screen.queryByText('Muted')).toBeNull();
  });

  it('video: the doctor’s video and the preview; the camera switches without a new connection', async () => {
    await showCall({ audioOnly: false });
    await connected();
    await screen.findByTestId('remote-video-MT-doctor');
    expect(screen.getByTestId('local-preview')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Turn camera off'));
    expect(screen.queryByTestId('local-preview')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Turn camera on'));
    expect(screen.getByTestId('local-preview')).toBeTruthy();
    expect(screen.queryByLabelText('Connecting call')).toBeNull();
    expect(room.sessions()).toHaveLength(1);

    await act(async () =>
      room.track({ participantSid: 'PA-doctor', videoTrackSid: 'MT-screen', enabled: true }),
    );
    expect(screen.getByTestId('remote-video-MT-screen')).toBeTruthy();
    await act(async () => room.removeTrack('MT-doctor'));
    expect(screen.queryByTestId('remote-video-MT-doctor')).toBeNull();
    expect(screen.getByTestId('remote-video-MT-screen')).toBeTruthy();
  });

  it('sends a camera switch the room refused to the cloud log', async () => {
    // The camera set at joining is taken; the switch afterwards is refused.
    const setLocalVideo = jest
      .fn<Promise<boolean>, [boolean]>()
      .mockResolvedValueOnce(true)
      .mockRejectedValue(new Error('camera busy'));
    useRoom(() => ({ setLocalVideo }));
    await showCall({ audioOnly: false });
    await connected();
    expect(cloudLog.putRecord).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Turn camera off'));
    await waitFor(() =>
      expect(cloudLog.putRecord).toHaveBeenCalledWith(
        expect.objectContaining({ TAG: 'ERROR', error: { message: 'camera busy' } }),
      ),
    );
    // The flag changed at once all the same.
    expect(screen.getByLabelText('Turn camera on')).toBeTruthy();
  });

  it.each([
    ['the patient ends the call', () => fireEvent.press(screen.getByText('END CALL'))],
    ['the room is lost', () => act(async () => room.lose('Signaling connection disconnected'))],
  ])('reports the end once when %s', async (_case, end) => {
    const { onDisconnect } = await showCall({ audioOnly: true });
    await connected();
    await end();
    await waitFor(() => expect(onDisconnect).toHaveBeenCalledTimes(1));
  });

  it('reports a room that could not be joined', async () => {
    // The service refuses the room: the failure comes in place of the connection.
    const fake = createFakeVideoRoom();
    replaceVideoRoom((events) => ({
      ...fake.open(events),
      connect: () => setTimeout(() => events.onConnectFailure(), 0),
    }));
    const { onDisconnect } = await showCall({ audioOnly: false });
    await waitFor(() => expect(onDisconnect).toHaveBeenCalledTimes(1));
  });

  it('leaves the room when it goes from the screen, without reporting an end of the call', async () => {
    const { onDisconnect, view } = await showCall({ audioOnly: true });
    await connected();
    await view.unmount();
    await waitFor(() => expect(room.sessions()[0]?.state).toBe('disconnected'));
    expect(onDisconnect).not.toHaveBeenCalled();
  });

  it('joins anew with a new token', async () => {
    const { onDisconnect, view } = await showCall({ audioOnly: true, accessToken: 'first' });
    await connected();
    await view.rerender(
      <VideoCallView accessToken="second" audioOnly theme={defaultTheme} onDisconnect={onDisconnect} />,
    );
    await waitFor(() =>
      expect(room.sessions().map((s) => [s.accessToken, s.state])).toEqual([
        ['first', 'disconnected'],
        ['second', 'connected'],
      ]),
    );
    expect(onDisconnect).not.toHaveBeenCalled();
  });
});

// The phone's room lives inside its own view: a call view that did not keep it mounted would never join.
describe('VideoCallView over the phone’s room library', () => {
  beforeEach(() => replaceVideoRoom(null));

  it('joins once its room view is drawn, draws the doctor’s track and the preview, and leaves with the view', async () => {
    const { view } = await showCall({ audioOnly: false, accessToken: 'phone-token' });
    await waitFor(() =>
      expect(roomViewCalls()).toContainEqual({
        name: 'connect',
        args: [expect.objectContaining({ accessToken: 'phone-token' })],
      }),
    );
    await act(async () => (roomViewProps().onRoomDidConnect as (a: unknown) => void)({ roomName: 'room-1' }));
    await act(async () =>
      (roomViewProps().onParticipantAddedVideoTrack as (a: unknown) => void)({
        participant: { sid: 'PA-doctor' },
        track: { trackSid: 'MT-doctor', enabled: true },
      }),
    );
    expect(await screen.findByTestId('remote-video-MT-doctor')).toBeTruthy();
    expect(screen.getByTestId('twilio-participant-view')).toBeTruthy();
    expect(screen.getByTestId('twilio-local-view')).toBeTruthy();
    await view.unmount();
    expect(roomViewCalls().map((c) => c.name)).toContain('disconnect');
  });
});
