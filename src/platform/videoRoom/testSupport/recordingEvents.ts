import type { VideoRoomEvents } from '../videoRoom.types';

/** Room events that only note what they heard, each as its name followed by its arguments. */
export function recordingEvents(): { heard: unknown[][]; events: VideoRoomEvents } {
  const heard: unknown[][] = [];
  const hear =
    (name: string) =>
    (...args: unknown[]) =>
      void heard.push([name, ...args]);
  const events: VideoRoomEvents = {
    onConnected: hear('connected'),
    onDisconnected: hear('disconnected'),
    onConnectFailure: hear('failed'),
    onTrackChanged: hear('track'),
    onTrackRemoved: hear('removed'),
    onParticipantLeft: hear('participant left'),
  };
  return { heard, events };
}
