// react-native-twilio-video-webrtc in Jest: the room view is a plain view that keeps the calls made on it
// (roomViewCalls()) and hands its event props to the test (roomViewProps()), which plays the room.
import { Component } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown>;

const calls: { name: string; args: unknown[] }[] = [];
let latestProps: Props | null = null;

export class TwilioVideo extends Component<Props> {
  connect = (...args: unknown[]) => void calls.push({ name: 'connect', args });
  disconnect = () => void calls.push({ name: 'disconnect', args: [] });
  flipCamera = () => void calls.push({ name: 'flipCamera', args: [] });
  setLocalVideoEnabled = (enabled: boolean) => {
    calls.push({ name: 'setLocalVideoEnabled', args: [enabled] });
    return Promise.resolve(enabled);
  };
  setLocalAudioEnabled = (enabled: boolean) => {
    calls.push({ name: 'setLocalAudioEnabled', args: [enabled] });
    return Promise.resolve(enabled);
  };
  render() {
    latestProps = this.props;
    return <View testID="twilio-room-view" />;
  }
}

export function TwilioVideoLocalView(props: Props) {
  return <View testID={typeof props.testID === 'string' ? props.testID : 'twilio-local-view'} />;
}

export function TwilioVideoParticipantView(props: Props) {
  return <View testID={typeof props.testID === 'string' ? props.testID : 'twilio-participant-view'} />;
}

export function roomViewCalls(): readonly { name: string; args: unknown[] }[] {
  return [...calls];
}

export function roomViewProps(): Props {
  if (!latestProps) throw new Error('No room view was drawn.');
  return latestProps;
}

export function resetRoomView(): void {
  calls.length = 0;
  latestProps = null;
}
