import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import {
  LocalVideoPreview,
  openVideoRoom,
  RemoteVideoView,
  VideoRoomView,
  type RemoteVideoTrack,
  type VideoRoom,
} from '@/platform/videoRoom/videoRoom';
import type { Theme } from '@/ui/theme/Theme';

import { askRoomPermissions } from './askRoomPermissions';
import { RoomConnectionStatus } from './RoomConnectionStatus';
import {
  logCameraSwitchFailure,
  reportConnected,
  reportConnectFailure,
  reportDisconnected,
} from './roomReports';
import { TouchableIcon } from './TouchableIcon';

export interface VideoConsultRoomProps {
  accessToken: string;
  roomName: string;
  theme: Theme;
  onDisconnect?: () => void;
  onEnd: () => void;
  onParticipantDidDisconnect: () => void;
}

/** What the hosting screen may ask of the room. */
export interface VideoConsultRoomHandle {
  /** Leaves the room at once, releasing the camera and microphone. */
  disconnect: () => void;
  /** Ends the call as "Yes" on the End confirmation does. */
  endCall: () => void;
}

/** One session as the room uses it: left at most once, and only told to leave once it was joined. */
interface Session {
  view: VideoRoom;
  connect: () => void;
  disconnect: () => void;
}

/** The telehealth call: the permissions, the doctor's video, the patient's preview and the call controls. */
export const VideoConsultRoom = forwardRef<VideoConsultRoomHandle, VideoConsultRoomProps>(
  function VideoConsultRoom(
    { accessToken, roomName, theme, onDisconnect, onEnd, onParticipantDidDisconnect },
    ref,
  ) {
    const [status, setStatus] = useState(RoomConnectionStatus.DISCONNECTED);
    const [remote, setRemote] = useState<ReadonlyMap<string, RemoteVideoTrack>>(new Map());
    const [micOn, setMicOn] = useState(true);
    const [cameraOn, setCameraOn] = useState(true);
    const [session, setSession] = useState<Session | null>(null);
    const current = useRef<Session | null>(null);
    const handlers = useRef({ onDisconnect, onEnd, onParticipantDidDisconnect });
    useLayoutEffect(() => {
      handlers.current = { onDisconnect, onEnd, onParticipantDidDisconnect };
    });
    const leave = () => handlers.current.onDisconnect?.();

    useEffect(() => {
      // Once the room has gone (or joined anew), its old session is only reported, never acted on.
      const live = () => current.current === own;
      const room = openVideoRoom({
        onConnected: () => {
          reportConnected(roomName);
          if (live()) setStatus(RoomConnectionStatus.CONNECTED);
        },
        onDisconnected: (error) => {
          reportDisconnected(roomName, error);
          if (!live()) return;
          setStatus(RoomConnectionStatus.DISCONNECTED);
          leave();
        },
        onConnectFailure: () => {
          reportConnectFailure(roomName);
          if (!live()) return;
          setStatus(RoomConnectionStatus.DISCONNECTED);
          leave();
        },
        // A track seen before keeps its place in the call area.
        onTrackChanged: (track) => {
          if (live()) setRemote((map) => new Map(map).set(track.videoTrackSid, track));
        },
        onTrackRemoved: (sid) => {
          if (!live()) return;
          setRemote((map) => {
            const next = new Map(map);
            next.delete(sid);
            return next;
          });
        },
        onParticipantLeft: () => {
          if (live()) handlers.current.onParticipantDidDisconnect();
        },
      });
      let joined = false;
      let left = false;
      const own: Session = {
        view: room,
        connect: () => {
          if (left || joined) return;
          joined = true;
          room.connect(accessToken, roomName);
          setStatus(RoomConnectionStatus.CONNECTING);
        },
        // A second leave would bring a second disconnected event; a room never joined has nothing to leave.
        disconnect: () => {
          if (left) return;
          left = true;
          if (joined) room.disconnect();
        },
      };
      current.current = own;
      setSession(own);
      setStatus(RoomConnectionStatus.DISCONNECTED);
      setRemote(new Map());
      askRoomPermissions(own.connect, leave, () => current.current === own);
      return () => {
        // Leaving the screen leaves the room: the camera and microphone must not stay on behind it.
        own.disconnect();
        if (current.current === own) current.current = null;
      };
      // leave() and the handlers are read through the ref: a new handler does not rejoin.
    }, [accessToken, roomName]);

    const endCall = () => {
      current.current?.disconnect();
      leave();
      handlers.current.onEnd();
    };
    useImperativeHandle(ref, () => ({ disconnect: () => current.current?.disconnect(), endCall }));

    const confirmEnd = () =>
      showAlert('End Video Chat', 'Are you sure you wish to end the Video Chat?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: endCall },
      ]);
    const switchCamera = () => {
      current.current?.view.setLocalVideo(!cameraOn).then(setCameraOn).catch(logCameraSwitchFailure);
    };
    const switchMic = () => {
      current.current?.view
        .setLocalAudio(!micOn)
        .then(setMicOn)
        .catch(() => undefined);
    };

    return (
      <View style={[styles.room, { backgroundColor: theme.black }]} testID={`video-room-${status}`}>
        {session ? <VideoRoomView room={session.view} /> : null}
        {status === RoomConnectionStatus.CONNECTING ? (
          <View style={styles.centre}>
            <ActivityIndicator color="#FFFFFF" accessibilityLabel="Connecting" />
          </View>
        ) : null}
        {status === RoomConnectionStatus.CONNECTED && session ? (
          <>
            <View style={[styles.call, { backgroundColor: theme.white }]}>
              {[...remote.values()].map((track) =>
                track.enabled ? (
                  <RemoteVideoView
                    key={track.videoTrackSid}
                    room={session.view}
                    track={track}
                    style={styles.fill}
                    testID={`remote-${track.videoTrackSid}`}
                  />
                ) : (
                  <View
                    key={track.videoTrackSid}
                    style={styles.centre}
                    testID={`remote-${track.videoTrackSid}`}
                  >
                    <Text>Participant has no video</Text>
                  </View>
                ),
              )}
            </View>
            {cameraOn ? (
              <LocalVideoPreview room={session.view} enabled style={styles.preview} testID="local-preview" />
            ) : null}
            <View style={styles.controls}>
              <TouchableIcon
                name={cameraOn ? 'camera' : 'cameraOff'}
                label="Camera off"
                onPress={switchCamera}
              />
              <TouchableIcon name={micOn ? 'mic' : 'micOff'} label="Mute" onPress={switchMic} />
              <TouchableIcon name="flip" label="Flip" onPress={() => current.current?.view.flipCamera()} />
              <TouchableIcon name="end" label="End" onPress={confirmEnd} />
            </View>
          </>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  room: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  call: { flex: 1 },
  preview: { position: 'absolute', width: 100, height: 100, right: 20, top: 50, backgroundColor: '#333333' },
  controls: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    height: 130,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});
