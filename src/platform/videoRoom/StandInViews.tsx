import { View } from 'react-native';

import type { LocalVideoPreviewProps, RemoteVideoViewProps } from './videoRoom.types';

// What the views show for a room that is not the platform's own (the tests' double): an empty area in the
// place the picture would take.

export function LocalPreviewStandIn({ enabled, style, testID }: LocalVideoPreviewProps) {
  return enabled ? <View style={style} testID={testID} /> : null;
}

export function RemoteVideoStandIn({ style, testID }: RemoteVideoViewProps) {
  return <View style={style} testID={testID} />;
}
