import { useCallback } from 'react';
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
  type TrackEventCbArgs,
} from 'react-native-twilio-video-webrtc';

import { LocalPreviewStandIn, RemoteVideoStandIn } from './StandInViews';
import type {
  LocalVideoPreviewProps,
  OpenVideoRoom,
  RemoteVideoViewProps,
  VideoRoom,
  VideoRoomEvents,
  VideoRoomViewProps,
} from './videoRoom.types';

/** A session on the phone: the room lives in the mounted room view, so a connect waits for it. */
interface NativeSession {
  events: VideoRoomEvents;
  view: TwilioVideo | null;
  pending: { accessToken: string; roomName?: string } | null;
  joined: boolean;
  left: boolean;
}

const sessions = new WeakMap<VideoRoom, NativeSession>();

function join(view: TwilioVideo, session: NativeSession, accessToken: string, roomName?: string): void {
  session.joined = true;
  view.connect({ accessToken, ...(roomName ? { roomName } : {}), enableAudio: true, enableVideo: true });
}

export const openTwilioNativeRoom: OpenVideoRoom = (events) => {
  const session: NativeSession = { events, view: null, pending: null, joined: false, left: false };
  const room: VideoRoom = {
    connect: (accessToken, roomName) => {
      if (session.left) return;
      if (session.view) join(session.view, session, accessToken, roomName);
      else session.pending = { accessToken, ...(roomName ? { roomName } : {}) };
    },
    disconnect: () => {
      if (session.left) return;
      session.left = true;
      session.pending = null;
      if (session.joined && session.view) session.view.disconnect();
      // Nothing was joined: no room would tell, so the session does.
      else setTimeout(() => events.onDisconnected(), 0);
    },
    flipCamera: () => session.view?.flipCamera(),
    setLocalVideo: (enabled) => session.view?.setLocalVideoEnabled(enabled) ?? Promise.resolve(enabled),
    setLocalAudio: (enabled) => session.view?.setLocalAudioEnabled(enabled) ?? Promise.resolve(enabled),
  };
  sessions.set(room, session);
  return room;
};

function errorText(error: unknown): string | undefined {
  if (error === undefined || error === null || error === '') return undefined;
  return typeof error === 'string' ? error : JSON.stringify(error);
}

const trackOf = (args: TrackEventCbArgs, enabled?: boolean) => ({
  participantSid: args.participant.sid,
  videoTrackSid: args.track.trackSid,
  enabled: enabled ?? args.track.enabled,
});

/** The mounted room view comes or goes: a waiting connect goes out, or the room is left with the view. */
function attachView(session: NativeSession, view: TwilioVideo | null): void {
  const previous = session.view;
  session.view = view;
  if (view && session.pending) {
    const { accessToken, roomName } = session.pending;
    session.pending = null;
    join(view, session, accessToken, roomName);
  }
  // The view leaves the screen: the room is left before the camera and microphone are let go.
  if (!view && previous && session.joined && !session.left) {
    session.left = true;
    previous.disconnect();
  }
}

export function NativeVideoRoomView({ room }: VideoRoomViewProps) {
  const session = sessions.get(room);
  const bind = useCallback((view: TwilioVideo | null) => session && attachView(session, view), [session]);
  if (!session) return null;
  const { events } = session;
  return (
    <TwilioVideo
      ref={bind}
      onRoomDidConnect={({ roomName }) => events.onConnected(roomName)}
      onRoomDidDisconnect={({ error }) => events.onDisconnected(errorText(error))}
      onRoomDidFailToConnect={() => events.onConnectFailure()}
      onParticipantAddedVideoTrack={(args) => events.onTrackChanged(trackOf(args))}
      onParticipantEnabledVideoTrack={(args) => events.onTrackChanged(trackOf(args, true))}
      onParticipantDisabledVideoTrack={(args) => events.onTrackChanged(trackOf(args, false))}
      onParticipantRemovedVideoTrack={(args) => events.onTrackRemoved(args.track.trackSid)}
      onRoomParticipantDidDisconnect={() => events.onParticipantLeft()}
    />
  );
}

export function NativeLocalVideoPreview(props: LocalVideoPreviewProps) {
  if (!sessions.has(props.room)) return <LocalPreviewStandIn {...props} />;
  return <TwilioVideoLocalView enabled={props.enabled} style={props.style} testID={props.testID} />;
}

export function NativeRemoteVideoView(props: RemoteVideoViewProps) {
  if (!sessions.has(props.room)) return <RemoteVideoStandIn {...props} />;
  const { participantSid, videoTrackSid } = props.track;
  return (
    <TwilioVideoParticipantView
      trackIdentifier={{ participantSid, videoTrackSid }}
      style={props.style}
      testID={props.testID}
    />
  );
}
