import type { OpenVideoRoom, RemoteVideoTrack, VideoRoomEvents } from './videoRoom.types';

/** One session of the fake room as a test sees it. */
export interface FakeRoomSession {
  accessToken?: string;
  roomName?: string;
  state: 'new' | 'connected' | 'disconnected';
  video: boolean;
  audio: boolean;
}

export interface FakeVideoRoomControls {
  sessions: () => readonly FakeRoomSession[];
  /** The other party's video track comes, changes or goes (null). */
  track: (track: RemoteVideoTrack) => void;
  removeTrack: (videoTrackSid: string) => void;
  participantLeaves: () => void;
  /** The connection is lost, with the service's error text. */
  lose: (error: string) => void;
  /** The next connect fails (as with a token the service refuses). */
  failNextConnect: () => void;
  /** Settles once every event the room has queued was delivered. */
  idle: () => Promise<void>;
}

const DOCTOR_TRACK: RemoteVideoTrack = {
  participantSid: 'PA-doctor',
  videoTrackSid: 'MT-doctor',
  enabled: true,
};

/**
 * A room that needs no outside service, for the tests: it connects at once, the doctor's video arrives
 * with it, and the test decides what the other party does.
 */
export function createFakeVideoRoom(): { open: OpenVideoRoom; controls: FakeVideoRoomControls } {
  const sessions: FakeRoomSession[] = [];
  let current: { session: FakeRoomSession; events: VideoRoomEvents } | null = null;
  let failing = false;
  const queued = new Set<Promise<void>>();
  const later = (run: () => void) => {
    const delivery = new Promise<void>((resolve) =>
      setTimeout(() => {
        queued.delete(delivery);
        run();
        resolve();
      }, 0),
    );
    queued.add(delivery);
  };
  const live = () => (current?.session.state === 'connected' ? current : null);

  const open: OpenVideoRoom = (events) => {
    const session: FakeRoomSession = { state: 'new', video: true, audio: true };
    sessions.push(session);
    return {
      connect: (accessToken, roomName) => {
        Object.assign(session, { accessToken, roomName });
        current = { session, events };
        const fails = failing;
        failing = false;
        later(() => {
          if (session.state !== 'new') return;
          if (fails) {
            session.state = 'disconnected';
            events.onConnectFailure();
            return;
          }
          session.state = 'connected';
          events.onConnected(roomName ?? '');
          events.onTrackChanged(DOCTOR_TRACK);
        });
      },
      disconnect: () => {
        if (session.state === 'disconnected') return;
        session.state = 'disconnected';
        later(() => events.onDisconnected());
      },
      flipCamera: () => undefined,
      setLocalVideo: (enabled) => Promise.resolve((session.video = enabled)),
      setLocalAudio: (enabled) => Promise.resolve((session.audio = enabled)),
    };
  };

  const controls: FakeVideoRoomControls = {
    sessions: () => sessions.map((s) => ({ ...s })),
    track: (track) => live()?.events.onTrackChanged(track),
    removeTrack: (sid) => live()?.events.onTrackRemoved(sid),
    participantLeaves: () => live()?.events.onParticipantLeft(),
    lose: (error) => {
      const room = live();
      if (!room) return;
      room.session.state = 'disconnected';
      room.events.onDisconnected(error);
    },
    failNextConnect: () => {
      failing = true;
    },
    idle: async () => {
      while (queued.size > 0) await Promise.all([...queued]);
    },
  };
  return { open, controls };
}
