import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoTrack } from 'twilio-video';

import { LocalPreviewStandIn, RemoteVideoStandIn } from './StandInViews';
import { webSessionOf, type WebRoomSession } from './twilioWebRoom';
import type { LocalVideoPreviewProps, RemoteVideoViewProps, VideoRoomViewProps } from './videoRoom.types';

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const mirrored = { ...videoStyle, transform: 'scaleX(-1)' } as const;

/** Draws again whenever the session's tracks change. */
function useSessionChanges(session: WebRoomSession | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => session?.subscribe(redraw), [session]);
}

function TrackVideo({ track, mirror, label }: { track: VideoTrack | null; mirror: boolean; label: string }) {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const target = element.current;
    if (!track || !target) return undefined;
    track.attach(target);
    return () => {
      track.detach(target);
    };
  }, [track]);
  return (
    <video
      ref={element}
      aria-label={label}
      autoPlay
      playsInline
      muted
      style={mirror ? mirrored : videoStyle}
    />
  );
}

/** In the browser the session lives in the page, so its view has nothing to hold. */
export function WebVideoRoomView(_props: VideoRoomViewProps) {
  return null;
}

export function WebLocalVideoPreview(props: LocalVideoPreviewProps) {
  const session = webSessionOf(props.room);
  useSessionChanges(session);
  if (!session) return <LocalPreviewStandIn {...props} />;
  if (!props.enabled) return null;
  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <TrackVideo track={session.localVideo()} mirror label="Your camera" />
    </View>
  );
}

export function WebRemoteVideoView(props: RemoteVideoViewProps) {
  const session = webSessionOf(props.room);
  useSessionChanges(session);
  if (!session) return <RemoteVideoStandIn {...props} />;
  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <TrackVideo track={session.remoteVideo(props.track.videoTrackSid)} mirror={false} label="Video" />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
