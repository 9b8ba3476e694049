import { forwardRef, useEffect, useLayoutEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { analytics } from '@/platform/analytics/analytics';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { openVideoRoom, type RemoteVideoTrack, type VideoRoom } from '@/platform/videoRoom/videoRoom';
import type { Theme } from '@/ui/theme/Theme';

import { RoomConnectionStatus } from './RoomConnectionStatus';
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

const ignore = () => undefined;

/** The telehealth call: the doctor's video, the patient's preview and the call controls. */
export const VideoConsultRoom = forwardRef<VideoConsultRoomHandle, VideoConsultRoomProps>(
  function VideoConsultRoom(
    { accessToken, roomName, theme, onDisconnect, onEnd, onParticipantDidDisconnect },
    ref,
  ) {
    const [status, setStatus] = useState(RoomConnectionStatus.DISCONNECTED);
    const [remote, setRemote] = useState<Map<string, RemoteVideoTrack>>(new Map());
    const [micOn, setMicOn] = useState(true);
    const [cameraOn, setCameraOn] = useState(true);
    const room = useRef<VideoRoom | null>(null);
    const handlers = useRef({ onDisconnect, onEnd, onParticipantDidDisconnect });
    useLayoutEffect(() => {
      handlers.current = { onDisconnect, onEnd, onParticipantDidDisconnect };
    });
    const leave = () => handlers.current.onDisconnect?.();

    useEffect(() => {
      const session = openVideoRoom({
        onConnected: () => {
          void analytics.logEvent('P_VC_CONNECTED', { ROOM: roomName }).catch(ignore);
          setStatus(RoomConnectionStatus.CONNECTED);
        },
        onDisconnected: (error) => {
          void cloudLog
            .putRecord(error ? { CLIENT_TIMESTAMP: Date.now(), error } : { CLIENT_TIMESTAMP: Date.now() })
            .catch(ignore);
          void analytics.logEvent('P_VC_DISCONNECTED', { ROOM: roomName }).catch(ignore);
          if (error) {
            void analytics.logEvent('P_VC_DISCONNECT_ERR', { ROOM: roomName }).catch(ignore);
            showAlert('Information', 'Video consult disconnected. Please close the app and try again.');
          }
          setStatus(RoomConnectionStatus.DISCONNECTED);
          leave();
        },
        onConnectFailure: () => {
          void analytics.logEvent('P_VC_CONNECT_FAILED', { ROOM: roomName }).catch(ignore);
          showAlert('Information', 'Video consult failed to connect. Please close the app and try again.');
          setStatus(RoomConnectionStatus.DISCONNECTED);
          leave();
        },
        onTrackChanged: (track) => setRemote((map) => new Map(map).set(track.videoTrackSid, track)),
        onTrackRemoved: (sid) =>
          setRemote((map) => {
            const next = new Map(map);
            next.delete(sid);
            return next;
          }),
        onParticipantLeft: () => handlers.current.onParticipantDidDisconnect(),
      });
      let left = false;
      // One leave per session: a second would bring a second disconnected event and a second report.
      room.current = {
        ...session,
        disconnect: () => {
          if (left) return;
          left = true;
          session.disconnect();
        },
      };
      const own = room.current;
      session.connect(accessToken, roomName);
      setStatus(RoomConnectionStatus.CONNECTING);
      return () => {
        // Leaving the screen leaves the room: the camera and microphone must not stay on behind it.
        own.disconnect();
        room.current = null;
      };
      // leave() reads the latest handlers through the ref.
    }, [accessToken, roomName]);

    const endCall = () => {
      room.current?.disconnect();
      leave();
      handlers.current.onEnd();
    };
    useImperativeHandle(ref, () => ({ disconnect: () => room.current?.disconnect(), endCall }));

    const confirmEnd = () =>
      showAlert('End Video Chat', 'Are you sure you wish to end the Video Chat?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: endCall },
      ]);
    const switchCamera = () => {
      room.current
        ?.setLocalVideo(!cameraOn)
        .then(setCameraOn)
        .catch(
          (failure: unknown) =>
            void cloudLog.putRecord({ CLIENT_TIMESTAMP: Date.now(), error: String(failure) }).catch(ignore),
        );
    };
    const switchMic = () => {
      room.current?.setLocalAudio(!micOn).then(setMicOn).catch(ignore);
    };

    return (
      <View style={[styles.room, { backgroundColor: theme.black }]} testID={`video-room-${status}`}>
        {status === RoomConnectionStatus.CONNECTING ? (
          <View style={styles.centre}>
            <ActivityIndicator color="#FFFFFF" accessibilityLabel="Connecting" />
          </View>
        ) : null}
        {status === RoomConnectionStatus.CONNECTED ? (
          <>
            <View style={[styles.call, { backgroundColor: theme.white }]}>
              {[...remote.values()].map((track) => (
                <View
                  key={track.videoTrackSid}
                  style={styles.centre}
                  testID={`remote-${track.videoTrackSid}`}
                >
                  {track.enabled ? null : <Text>Participant has no video</Text>}
                </View>
              ))}
            </View>
            {cameraOn ? <View style={styles.preview} testID="local-preview" /> : null}
            <View style={styles.controls}>
              <TouchableIcon
                name={cameraOn ? 'camera' : 'cameraOff'}
                label="Camera off"
                onPress={switchCamera}
              />
              <TouchableIcon name={micOn ? 'mic' : 'micOff'} label="Mute" onPress={switchMic} />
              <TouchableIcon name="flip" label="Flip" onPress={() => room.current?.flipCamera()} />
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
