import type {
  LocalAudioTrack,
  LocalVideoTrack,
  RemoteParticipant,
  RemoteTrack,
  RemoteTrackPublication,
  RemoteVideoTrack as TwilioRemoteVideoTrack,
  Room,
} from 'twilio-video';

import type { OpenVideoRoom, VideoRoom, VideoRoomEvents } from './videoRoom.types';

type TwilioVideo = typeof import('twilio-video');

let loading: Promise<TwilioVideo> | null = null;

/** The video SDK, fetched in its own chunk at the first join; a failed fetch is tried again next time. */
function loadTwilioVideo(): Promise<TwilioVideo> {
  loading ??= import('twilio-video');
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** What the browser's views of a session draw from. */
export interface WebRoomSession {
  localVideo(): LocalVideoTrack | null;
  remoteVideo(videoTrackSid: string): TwilioRemoteVideoTrack | null;
  /** Calls `listener` whenever a track comes or goes; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

const sessions = new WeakMap<VideoRoom, WebRoomSession>();

export function webSessionOf(room: VideoRoom): WebRoomSession | undefined {
  return sessions.get(room);
}

const later = (run: () => void) => setTimeout(run, 0);

/** A room of the video service in the browser: camera and microphone through getUserMedia. */
export const openTwilioWebRoom: OpenVideoRoom = (events: VideoRoomEvents) => {
  let room: Room | null = null;
  let left = false;
  let facingMode: 'user' | 'environment' = 'user';
  let localVideo: LocalVideoTrack | null = null;
  let localAudio: LocalAudioTrack | null = null;
  const remoteVideos = new Map<string, TwilioRemoteVideoTrack>();
  // Remote audio plays only from a media element in the page.
  const remoteAudio = new Map<string, HTMLMediaElement[]>();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const release = () => {
    localVideo?.stop();
    localAudio?.stop();
    localVideo = null;
    localAudio = null;
    for (const elements of remoteAudio.values()) elements.forEach((element) => element.remove());
    remoteAudio.clear();
    remoteVideos.clear();
    changed();
  };

  const trackAdded = (track: RemoteTrack, participant: RemoteParticipant) => {
    if (track.kind === 'video') {
      remoteVideos.set(track.sid, track);
      changed();
      events.onTrackChanged({
        participantSid: participant.sid,
        videoTrackSid: track.sid,
        enabled: track.isEnabled,
      });
    } else if (track.kind === 'audio' && !remoteAudio.has(track.sid)) {
      const element = track.attach();
      element.hidden = true;
      document.body.appendChild(element);
      remoteAudio.set(track.sid, [element]);
    }
  };

  const trackGone = (track: RemoteTrack) => {
    if (track.kind === 'video') {
      remoteVideos.delete(track.sid);
      changed();
      events.onTrackRemoved(track.sid);
    } else if (track.kind === 'audio') {
      track.detach().forEach((element) => element.remove());
      remoteAudio.delete(track.sid);
    }
  };

  const trackSwitched = (publication: RemoteTrackPublication, participant: RemoteParticipant) => {
    const track = publication.track;
    if (publication.kind !== 'video' || !track) return;
    events.onTrackChanged({
      participantSid: participant.sid,
      videoTrackSid: track.sid,
      enabled: publication.isTrackEnabled,
    });
  };

  const joined = (video: Room) => {
    room = video;
    video.on('disconnected', (_room: Room, error?: { message?: string }) => {
      release();
      events.onDisconnected(error ? error.message || 'The video room was lost.' : undefined);
    });
    video.on('trackSubscribed', (track: RemoteTrack, _pub: RemoteTrackPublication, who: RemoteParticipant) =>
      trackAdded(track, who),
    );
    video.on('trackUnsubscribed', (track: RemoteTrack) => trackGone(track));
    video.on('trackEnabled', trackSwitched);
    video.on('trackDisabled', trackSwitched);
    video.on('participantDisconnected', () => events.onParticipantLeft());
    events.onConnected(video.name);
    // Tracks subscribed before these listeners were there.
    video.participants.forEach((participant) =>
      participant.tracks.forEach((publication) => {
        if (publication.track) trackAdded(publication.track, participant);
      }),
    );
  };

  const session: VideoRoom = {
    connect: (accessToken, roomName) => {
      loadTwilioVideo()
        .then(async (Video) => {
          if (left) return;
          const tracks = await Video.createLocalTracks({ audio: true, video: { facingMode } });
          for (const track of tracks) {
            if (track.kind === 'video') localVideo = track;
            else if (track.kind === 'audio') localAudio = track;
          }
          changed();
          if (left) {
            release();
            return;
          }
          const video = await Video.connect(accessToken, { ...(roomName ? { name: roomName } : {}), tracks });
          if (left) {
            video.disconnect();
            release();
            return;
          }
          joined(video);
        })
        .catch(() => {
          release();
          if (!left) events.onConnectFailure();
        });
    },
    disconnect: () => {
      if (left) return;
      left = true;
      if (room) {
        // The room's disconnected event releases the tracks and tells the host.
        room.disconnect();
        return;
      }
      release();
      later(() => events.onDisconnected());
    },
    flipCamera: () => {
      facingMode = facingMode === 'user' ? 'environment' : 'user';
      localVideo?.restart({ facingMode }).catch(() => undefined);
    },
    setLocalVideo: async (enabled) => {
      if (!localVideo) return enabled;
      localVideo.enable(enabled);
      return localVideo.isEnabled;
    },
    setLocalAudio: async (enabled) => {
      if (!localAudio) return enabled;
      localAudio.enable(enabled);
      return localAudio.isEnabled;
    },
  };

  sessions.set(session, {
    localVideo: () => localVideo,
    remoteVideo: (sid) => remoteVideos.get(sid) ?? null,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  });
  return session;
};
