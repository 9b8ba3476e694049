import { chosenRoom } from './roomDouble';
import { openTwilioWebRoom } from './twilioWebRoom';
import type { OpenVideoRoom } from './videoRoom.types';
import { WebLocalVideoPreview, WebRemoteVideoView, WebVideoRoomView } from './WebVideoViews';

export type * from './videoRoom.types';
export { replaceVideoRoom } from './roomDouble';

// Web: the video service's browser SDK, fetched when the first room connects.
export const openVideoRoom: OpenVideoRoom = (events) => chosenRoom(openTwilioWebRoom)(events);

export const VideoRoomView = WebVideoRoomView;
export const LocalVideoPreview = WebLocalVideoPreview;
export const RemoteVideoView = WebRemoteVideoView;
