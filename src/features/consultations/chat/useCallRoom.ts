import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { openVideoRoom, type RemoteVideoTrack, type VideoRoom } from '@/platform/videoRoom/videoRoom';

import { chatService } from '../services/ChatService';

export type CallStatus = 'disconnected' | 'connecting' | 'connected';

export interface CallRoom {
  status: CallStatus;
  /** The session while the view holds one: its own view must stay mounted for it to join on a phone. */
  session: VideoRoom | null;
  micOn: boolean;
  cameraOn: boolean;
  /** The other party's video tracks, by track id. */
  tracks: ReadonlyMap<string, RemoteVideoTrack>;
  switchCamera: () => void;
  switchMic: () => void;
  flip: () => void;
  endCall: () => void;
}

const logFailure = (failure: unknown) =>
  void chatService
    .awsLog({ TAG: 'ERROR', error: failure instanceof Error ? failure : String(failure) })
    .catch(() => undefined);

/**
 * One room session per access token: joined when the view is shown or the token changes, left when the
 * view goes. A session the view left (closing, or a new token) reports nothing more: only a room that
 * dropped or failed while shown ends the call through `onDisconnect`.
 */
export function useCallRoom(accessToken: string, audioOnly: boolean, onDisconnect?: () => void): CallRoom {
  const [status, setStatus] = useState<CallStatus>('disconnected');
  const [micOn, setMicOn] = useState(true);
  const [cameraOn, setCameraOn] = useState(!audioOnly);
  const [tracks, setTracks] = useState<ReadonlyMap<string, RemoteVideoTrack>>(new Map());
  const room = useRef<VideoRoom | null>(null);
  const [session, setSession] = useState<VideoRoom | null>(null);
  const latest = useRef({ onDisconnect, cameraOn });
  useLayoutEffect(() => {
    latest.current = { onDisconnect, cameraOn };
  });

  useEffect(() => {
    let current = true;
    const reportEnd = () => {
      if (current) latest.current.onDisconnect?.();
    };
    const session = openVideoRoom({
      onConnected: () => {
        if (current) setStatus('connected');
      },
      onDisconnected: reportEnd,
      onConnectFailure: reportEnd,
      onTrackChanged: (track) => {
        if (current) setTracks((map) => new Map(map).set(track.videoTrackSid, track));
      },
      onTrackRemoved: (sid) => {
        if (!current) return;
        setTracks((map) => {
          const next = new Map(map);
          next.delete(sid);
          return next;
        });
      },
      onParticipantLeft: () => undefined,
    });
    room.current = session;
    // The token names the room.
    session.connect(accessToken);
    session.setLocalVideo(latest.current.cameraOn).catch(logFailure);
    // A new session starts connecting, with none of the last one's tracks.
    setSession(session);
    setStatus('connecting');
    setTracks(new Map());
    return () => {
      current = false;
      room.current = null;
      setSession(null);
      // The camera and microphone are released with the view.
      session.disconnect();
    };
  }, [accessToken]);

  return {
    status,
    session,
    micOn,
    cameraOn,
    tracks,
    switchCamera: () => {
      const wanted = !cameraOn;
      setCameraOn(wanted);
      room.current?.setLocalVideo(wanted).catch(logFailure);
    },
    switchMic: () => {
      room.current
        ?.setLocalAudio(!micOn)
        .then(setMicOn)
        .catch(() => undefined);
    },
    flip: () => room.current?.flipCamera(),
    endCall: () => room.current?.disconnect(),
  };
}
