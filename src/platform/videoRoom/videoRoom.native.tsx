import { chosenRoom } from './roomDouble';
import {
  NativeLocalVideoPreview,
  NativeRemoteVideoView,
  NativeVideoRoomView,
  openTwilioNativeRoom,
} from './twilioNativeRoom';
import type { OpenVideoRoom } from './videoRoom.types';

export type * from './videoRoom.types';
export { replaceVideoRoom } from './roomDouble';

// Phones: the video service's native SDK; the room lives in the mounted room view.
export const openVideoRoom: OpenVideoRoom = (events) => chosenRoom(openTwilioNativeRoom)(events);

export const VideoRoomView = NativeVideoRoomView;
export const LocalVideoPreview = NativeLocalVideoPreview;
export const RemoteVideoView = NativeRemoteVideoView;
