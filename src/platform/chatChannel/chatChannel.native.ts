import type { ChatChannelClient } from './chatChannel.types';
import { TwilioChatChannel } from './twilioChatChannel';
export const chatChannel: ChatChannelClient = new TwilioChatChannel();
export type * from './chatChannel.types';
