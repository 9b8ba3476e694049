import type { ChatChannelClient } from './chatChannel.types';
import { TwilioChatChannel } from './twilioChatChannel';

let active: ChatChannelClient = new TwilioChatChannel();

/** The local build puts its channel double in the real channel's place before the app starts. */
export function replaceChatChannel(client: ChatChannelClient): void {
  active = client;
}

export const chatChannel: ChatChannelClient = {
  initialiseChannel: (accessToken, channelId) => active.initialiseChannel(accessToken, channelId),
  addListener: (event, listener) => active.addListener(event, listener),
  removeListener: (event, listener) => active.removeListener(event, listener),
  notifyTyping: () => active.notifyTyping(),
  leaveChannel: () => active.leaveChannel(),
};
export type * from './chatChannel.types';
