import type { OpenVideoRoom, VideoRoom, VideoRoomEvents } from './videoRoom.types';

export type { OpenVideoRoom, RemoteVideoTrack, VideoRoom, VideoRoomEvents } from './videoRoom.types';

let double: OpenVideoRoom | null = null;

/**
 * Puts a room double in the outside service's place. Only the local build's test hooks call this, so
 * no other bundle holds a double.
 */
export function replaceVideoRoom(open: OpenVideoRoom | null): void {
  double = open;
}

/**
 * The outside video service's SDK is not part of this build yet: a connect reports a failure to connect,
 * which the room shows and leaves, rather than hanging on a spinner.
 */
function unavailableRoom(events: VideoRoomEvents): VideoRoom {
  return {
    connect: () => setTimeout(() => events.onConnectFailure(), 0),
    disconnect: () => setTimeout(() => events.onDisconnected(), 0),
    flipCamera: () => undefined,
    setLocalVideo: (enabled) => Promise.resolve(enabled),
    setLocalAudio: (enabled) => Promise.resolve(enabled),
  };
}

export const openVideoRoom: OpenVideoRoom = (events) => (double ?? unavailableRoom)(events);
