import { EventEmitter } from 'node:events';

import { waitFor } from '@testing-library/react-native';

import { openTwilioWebRoom } from '../twilioWebRoom';
import { recordingEvents } from '../testSupport/recordingEvents';

// The browser SDK in its own place: local tracks and a room that the test plays.
class MockLocalTrack {
  isEnabled = true;
  stopped = false;
  constructor(readonly kind: 'audio' | 'video') {}
  enable(enabled = true) {
    this.isEnabled = enabled;
    return this;
  }
  stop() {
    this.stopped = true;
    return this;
  }
  restart = jest.fn(async () => undefined);
}

class FakeRoom extends EventEmitter {
  name = 'RM1';
  participants = new Map<string, { sid: string; tracks: Map<string, { track: unknown }> }>();
  disconnect = jest.fn(() => {
    this.emit('disconnected', this);
  });
}

const mockSdk = {
  local: [] as MockLocalTrack[],
  room: new FakeRoom(),
  joining: null as null | { resolve: (room: FakeRoom) => void; reject: (error: Error) => void },
};

jest.mock('twilio-video', () => ({
  createLocalTracks: jest.fn(async () => {
    mockSdk.local = [new MockLocalTrack('audio'), new MockLocalTrack('video')];
    return mockSdk.local;
  }),
  connect: jest.fn(
    (_token: string, _options: unknown) =>
      new Promise((resolve, reject) => {
        mockSdk.joining = { resolve, reject };
      }),
  ),
}));

const Video = jest.requireMock<{ connect: jest.Mock; createLocalTracks: jest.Mock }>('twilio-video');

const remoteVideo = (sid: string, isEnabled = true) => ({ kind: 'video', sid, isEnabled });
const doctor = { sid: 'PA-1' };

const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

beforeEach(() => {
  mockSdk.room = new FakeRoom();
  mockSdk.joining = null;
  Video.connect.mockClear();
});

async function joined() {
  const { heard, events } = recordingEvents();
  const room = openTwilioWebRoom(events);
  room.connect('token-1', 'RM1');
  await until(() => mockSdk.joining !== null);
  mockSdk.joining?.resolve(mockSdk.room);
  await until(() => heard.length > 0);
  return { heard, room };
}

describe('the room in the browser', () => {
  it('joins the named room with the camera and microphone it opened', async () => {
    const { heard } = await joined();
    expect(Video.createLocalTracks).toHaveBeenCalledWith({ audio: true, video: { facingMode: 'user' } });
    expect(Video.connect).toHaveBeenCalledWith('token-1', { name: 'RM1', tracks: mockSdk.local });
    expect(heard).toEqual([['connected', 'RM1']]);
  });

  it('reports the other party’s video as it comes, switches and goes, and their leaving', async () => {
    const { heard } = await joined();
    const video = remoteVideo('MT-1');
    mockSdk.room.emit('trackSubscribed', video, {}, doctor);
    mockSdk.room.emit('trackDisabled', { kind: 'video', track: video, isTrackEnabled: false }, doctor);
    mockSdk.room.emit('trackUnsubscribed', video);
    mockSdk.room.emit('participantDisconnected', doctor);
    expect(heard.slice(1)).toEqual([
      ['track', { participantSid: 'PA-1', videoTrackSid: 'MT-1', enabled: true }],
      ['track', { participantSid: 'PA-1', videoTrackSid: 'MT-1', enabled: false }],
      ['removed', 'MT-1'],
      ['participant left'],
    ]);
  });

  it('a lost room reports its error and lets the camera and microphone go', async () => {
    const { heard } = await joined();
    mockSdk.room.emit('disconnected', mockSdk.room, { message: 'Signaling connection error' });
    expect(heard.slice(1)).toEqual([['disconnected', 'Signaling connection error']]);
    expect(mockSdk.local.every((track) => track.stopped)).toBe(true);
  });

  it('leaving reports no error; the switches answer with the state in force', async () => {
    const { heard, room } = await joined();
    await expect(room.setLocalVideo(false)).resolves.toBe(false);
    await expect(room.setLocalAudio(false)).resolves.toBe(false);
    room.disconnect();
    room.disconnect();
    expect(mockSdk.room.disconnect).toHaveBeenCalledTimes(1);
    expect(heard.slice(1)).toEqual([['disconnected', undefined]]);
    expect(mockSdk.local.every((track) => track.stopped)).toBe(true);
  });

  it('leaving while the join is under way leaves the room it then gets, without a failure', async () => {
    const { heard, events } = recordingEvents();
    const room = openTwilioWebRoom(events);
    room.connect('token-1', 'RM1');
    await until(() => mockSdk.joining !== null);
    room.disconnect();
    mockSdk.joining?.resolve(mockSdk.room);
    await until(() => mockSdk.room.disconnect.mock.calls.length > 0 && heard.length > 0);
    expect(heard).toEqual([['disconnected']]);
  });

  it('a refused join reports a failure to connect and lets the devices go', async () => {
    const { heard, events } = recordingEvents();
    openTwilioWebRoom(events).connect('token-1', 'RM1');
    await until(() => mockSdk.joining !== null);
    mockSdk.joining?.reject(new Error('Access token invalid'));
    await until(() => heard.length > 0);
    expect(heard).toEqual([['failed']]);
    expect(mockSdk.local.every((track) => track.stopped)).toBe(true);
  });
});
