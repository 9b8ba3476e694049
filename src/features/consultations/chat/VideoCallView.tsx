import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LocalVideoPreview, RemoteVideoView, VideoRoomView } from '@/platform/videoRoom/videoRoom';
import type { Theme } from '@/ui/theme';

import { useCallRoom } from './useCallRoom';

export interface VideoCallViewProps {
  /** The room access token; it names the room. */
  accessToken: string;
  audioOnly: boolean;
  theme: Theme;
  /** The room dropped or could not be joined, or the patient ended the call. */
  onDisconnect?: () => void;
  /** Where the actions bar sits; 30 points from the top when not given. */
  actionBarStyle?: StyleProp<ViewStyle>;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function CallIcon({ name, label, onPress }: { name: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Ionicons name={name} size={28} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A consultation's call: compact and audio-only in the chat's header, or filling the screen with the
 * doctor's video and the patient's preview. Each view joins the room with its token when shown.
 */
export function VideoCallView({
  accessToken,
  audioOnly,
  theme,
  onDisconnect,
  actionBarStyle,
}: VideoCallViewProps) {
  const call = useCallRoom(accessToken, audioOnly, onDisconnect);
  const micIcon = call.micOn ? 'mic' : 'mic-off';
  const micLabel = call.micOn ? 'Mute' : 'Unmute';

  const { session } = call;
  // On a phone the room lives in its own view: it is mounted for as long as the session, connecting included.
  const roomView = session ? <VideoRoomView room={session} /> : null;
  if (call.status === 'disconnected' || !session) return <View testID="call-view">{roomView}</View>;
  if (call.status === 'connecting') {
    return (
      <View style={[styles.centre, !audioOnly && styles.full]} testID="call-view">
        {roomView}
        <ActivityIndicator color={audioOnly ? theme.brand : '#FFFFFF'} accessibilityLabel="Connecting call" />
      </View>
    );
  }
  if (audioOnly) {
    return (
      <View style={[styles.compact, { backgroundColor: theme.brand }]} testID="call-view">
        {roomView}
        <View
          style={[styles.bar, styles.compactBar, actionBarStyle ?? styles.barDefault]}
          testID="call-actions"
        >
          <Text style={styles.white}>{call.micOn ? 'Call in progress' : 'Muted'}</Text>
          <CallIcon name={micIcon} label={micLabel} onPress={call.switchMic} />
          <Pressable accessibilityRole="button" onPress={call.endCall} style={styles.endCompact}>
            <Text style={styles.white}>END CALL</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.full, { backgroundColor: theme.black }]} testID="call-view">
      {roomView}
      <View style={styles.remote}>
        {[...call.tracks.values()].map((track) => (
          <View
            key={track.videoTrackSid}
            style={styles.remoteVideo}
            accessibilityRole="image"
            accessibilityLabel="Doctor’s video"
            testID={`remote-video-${track.videoTrackSid}`}
          >
            <RemoteVideoView room={session} track={track} style={styles.fill} />
          </View>
        ))}
      </View>
      {call.cameraOn ? (
        <View
          style={styles.preview}
          accessibilityRole="image"
          accessibilityLabel="Your camera"
          testID="local-preview"
        >
          <LocalVideoPreview room={session} enabled style={styles.fill} />
        </View>
      ) : null}
      <View style={[styles.bar, actionBarStyle ?? styles.barDefault]} testID="call-actions">
        <CallIcon
          name={call.cameraOn ? 'videocam' : 'videocam-sharp'}
          label={call.cameraOn ? 'Turn camera off' : 'Turn camera on'}
          onPress={call.switchCamera}
        />
        <CallIcon name={micIcon} label={micLabel} onPress={call.switchMic} />
        <CallIcon name="camera-reverse" label="Flip camera" onPress={call.flip} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={call.endCall}
        style={[styles.endFull, { backgroundColor: theme.alert }]}
      >
        <Text style={styles.white}>End Call</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  full: { flex: 1 },
  compact: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  compactBar: { bottom: 0, gap: 12 },
  barDefault: { top: 30 },
  white: { color: '#FFFFFF', fontWeight: '600' },
  endCompact: { paddingHorizontal: 8, paddingVertical: 4 },
  remote: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  remoteVideo: { flex: 1, backgroundColor: '#1A1A1A' },
  fill: { flex: 1 },
  preview: {
    position: 'absolute',
    zIndex: 1,
    top: 80,
    right: 16,
    width: 100,
    aspectRatio: 26 / 35,
    backgroundColor: '#333333',
  },
  endFull: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    width: 125,
    paddingVertical: 12,
    borderRadius: 25,
    alignItems: 'center',
  },
});
