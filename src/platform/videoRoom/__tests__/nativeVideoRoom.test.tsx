import { act, render, screen, waitFor } from '@testing-library/react-native';

import { roomViewCalls, roomViewProps } from '../../../../test/mocks/twilioVideoWebrtc';
import { createFakeVideoRoom } from '../fakeVideoRoom';
import { LocalVideoPreview, openVideoRoom, RemoteVideoView, VideoRoomView } from '../videoRoom';
import { recordingEvents } from '../testSupport/recordingEvents';

type Handler = (args: unknown) => void;
const fire = (name: string, args: unknown) => act(async () => (roomViewProps()[name] as Handler)(args));
const track = (sid: string, enabled: boolean) => ({
  participant: { sid: 'PA-1', identity: 'doctor' },
  track: { trackSid: sid, enabled, trackName: 'camera' },
});

describe('the room on a phone', () => {
  it('joins through the mounted room view, even when asked before the view was there', async () => {
    const { events } = recordingEvents();
    const room = openVideoRoom(events);
    room.connect('token-1', 'RM1');
    await render(<VideoRoomView room={room} />);
    expect(roomViewCalls()).toEqual([
      {
        name: 'connect',
        args: [{ accessToken: 'token-1', roomName: 'RM1', enableAudio: true, enableVideo: true }],
      },
    ]);
  });

  it('passes the room view’s events on in the facility’s terms', async () => {
    const { heard, events } = recordingEvents();
    const room = openVideoRoom(events);
    await render(<VideoRoomView room={room} />);
    room.connect('token-1');
    await fire('onRoomDidConnect', { roomName: 'RM1', roomSid: 'RM1', participants: [] });
    await fire('onParticipantAddedVideoTrack', track('MT-1', true));
    await fire('onParticipantDisabledVideoTrack', track('MT-1', true));
    await fire('onParticipantEnabledVideoTrack', track('MT-1', false));
    await fire('onParticipantRemovedVideoTrack', track('MT-1', false));
    await fire('onRoomParticipantDidDisconnect', { participant: { sid: 'PA-1' } });
    await fire('onRoomDidDisconnect', { roomName: 'RM1', error: 'Media connection failed' });
    await fire('onRoomDidDisconnect', { roomName: 'RM1' });
    await fire('onRoomDidFailToConnect', { roomName: 'RM1', error: 'refused' });
    const one = (enabled: boolean) => ({ participantSid: 'PA-1', videoTrackSid: 'MT-1', enabled });
    expect(heard).toEqual([
      ['connected', 'RM1'],
      ['track', one(true)],
      ['track', one(false)],
      ['track', one(true)],
      ['removed', 'MT-1'],
      ['participant left'],
      ['disconnected', 'Media connection failed'],
      ['disconnected', undefined],
      ['failed'],
    ]);
  });

  it('leaves the joined room when the view leaves the screen, once', async () => {
    const room = openVideoRoom(recordingEvents().events);
    const shown = await render(<VideoRoomView room={room} />);
    room.connect('token-1', 'RM1');
    await shown.unmount();
    room.disconnect();
    expect(roomViewCalls().map((c) => c.name)).toEqual(['connect', 'disconnect']);
  });

  it('a room never joined reports its leaving itself', async () => {
    const { heard, events } = recordingEvents();
    const room = openVideoRoom(events);
    await render(<VideoRoomView room={room} />);
    room.disconnect();
    room.connect('token-1', 'RM1');
    await waitFor(() => expect(heard).toEqual([['disconnected']]));
    expect(roomViewCalls()).toEqual([]);
  });

  it('draws the native preview and participant views for its own rooms, empty areas for a double', async () => {
    const own = openVideoRoom(recordingEvents().events);
    const double = createFakeVideoRoom().open(recordingEvents().events);
    const ids = { participantSid: 'PA-1', videoTrackSid: 'MT-1' };
    await render(
      <>
        <LocalVideoPreview room={own} enabled testID="own-preview" />
        <RemoteVideoView room={own} track={ids} testID="own-remote" />
        <LocalVideoPreview room={double} enabled={false} testID="double-preview" />
        <RemoteVideoView room={double} track={ids} testID="double-remote" />
      </>,
    );
    expect(screen.getByTestId('own-preview')).toBeTruthy();
    expect(screen.getByTestId('own-remote')).toBeTruthy();
    expect(screen.queryByTestId('double-preview')).toBeNull();
    expect(screen.getByTestId('double-remote')).toBeTruthy();
  });
});
