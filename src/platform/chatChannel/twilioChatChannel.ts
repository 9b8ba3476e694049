import type { Client, Conversation, Message, Participant } from '@twilio/conversations';

import { ChannelListeners } from './channelListeners';
import type { ChatChannelClient, ChatChannelMessage } from './chatChannel.types';

function toChannelMessage(message: Message): ChatChannelMessage {
  const attributes = message.attributes;
  const type =
    typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)
      ? (attributes as { type?: unknown }).type
      : undefined;
  return {
    sid: message.sid,
    index: message.index,
    author: message.author ?? '',
    body: message.body,
    dateCreated: (message.dateCreated ?? new Date()).toISOString(),
    attributes: typeof type === 'string' ? { type } : null,
  };
}

function waitForInitialised(client: Client): Promise<boolean> {
  return new Promise((resolve) => {
    client.once('initialized', () => resolve(true));
    client.once('initFailed', () => resolve(false));
  });
}

/** The chat channel over the conversations SDK, which loads on the first join. */
export class TwilioChatChannel implements ChatChannelClient {
  private readonly listeners = new ChannelListeners();
  private client: Client | null = null;
  private conversation: Conversation | null = null;

  async initialiseChannel(accessToken: string, channelId: string): Promise<boolean> {
    try {
      const { Client: ConversationsClient } = await import('@twilio/conversations');
      await this.client?.shutdown();
      const client = new ConversationsClient(accessToken);
      this.client = client;
      if (!(await waitForInitialised(client))) return false;
      const conversation = await client.getConversationBySid(channelId);
      if (conversation.status !== 'joined') await conversation.join();
      this.attach(conversation);
      return true;
    } catch (error) {
      if (__DEV__) console.warn('chatChannel join failed', error);
      return false;
    }
  }

  private attach(conversation: Conversation): void {
    this.conversation?.removeAllListeners();
    this.conversation = conversation;
    conversation.on('messageAdded', (message: Message) =>
      this.listeners.emit('messageAdded', toChannelMessage(message)),
    );
    conversation.on('typingStarted', (participant: Participant) =>
      this.listeners.emit('typingStarted', participant.identity ?? ''),
    );
    conversation.on('typingEnded', (participant: Participant) =>
      this.listeners.emit('typingEnded', participant.identity ?? ''),
    );
  }

  addListener: ChatChannelClient['addListener'] = (event, listener) => this.listeners.add(event, listener);
  removeListener: ChatChannelClient['removeListener'] = (event, listener) =>
    this.listeners.remove(event, listener);

  notifyTyping(): void {
    void this.conversation?.typing().catch(() => undefined);
  }

  async leaveChannel(): Promise<void> {
    const conversation = this.conversation;
    this.conversation = null;
    conversation?.removeAllListeners();
    try {
      await conversation?.leave();
    } catch (error) {
      if (__DEV__) console.warn('chatChannel leave failed', error);
    }
  }
}
