import type { StyleProp, ViewStyle } from 'react-native';

/** A participant's video track as the room reports it. */
export interface RemoteVideoTrack {
  participantSid: string;
  videoTrackSid: string;
  enabled: boolean;
}

/** What a room tells its host; every event arrives on the app's one thread. */
export interface VideoRoomEvents {
  onConnected: (roomName: string) => void;
  /** `error` is set when the room was lost; none after a disconnect the app asked for. */
  onDisconnected: (error?: string) => void;
  onConnectFailure: () => void;
  onTrackChanged: (track: RemoteVideoTrack) => void;
  onTrackRemoved: (videoTrackSid: string) => void;
  onParticipantLeft: () => void;
}

/** One video room session: joins with the local camera and microphone published. */
export interface VideoRoom {
  connect: (accessToken: string, roomName?: string) => void;
  /** Leaves the room and releases the camera and microphone; a disconnected event follows. */
  disconnect: () => void;
  flipCamera: () => void;
  /** Completes with the flag now in force. */
  setLocalVideo: (enabled: boolean) => Promise<boolean>;
  setLocalAudio: (enabled: boolean) => Promise<boolean>;
}

export type OpenVideoRoom = (events: VideoRoomEvents) => VideoRoom;

/**
 * The session's own view: it takes no area and must stay mounted while the session lives (on a phone the
 * room lives in it, and leaving the screen leaves the room).
 */
export interface VideoRoomViewProps {
  room: VideoRoom;
}

/** The phone's own camera picture while `enabled`. */
export interface LocalVideoPreviewProps {
  room: VideoRoom;
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One participant's video track. */
export interface RemoteVideoViewProps {
  room: VideoRoom;
  track: Pick<RemoteVideoTrack, 'participantSid' | 'videoTrackSid'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
