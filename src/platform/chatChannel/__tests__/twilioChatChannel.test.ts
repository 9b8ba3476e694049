import { EventEmitter } from 'node:events';

import type { ChatChannelMessage } from '../chatChannel.types';
import { TwilioChatChannel } from '../twilioChatChannel';

// The conversations SDK as far as the channel uses it: a client that initialises (or fails to), and
// conversations that emit their events.
class FakeConversation extends EventEmitter {
  status: 'joined' | 'notParticipating' = 'notParticipating';
  join = jest.fn(async () => {
    this.status = 'joined';
    return this;
  });
  leave = jest.fn(async () => this);
  typing = jest.fn(async () => undefined);
}

const mockSdk = {
  clients: [] as { token: string; shutdown: jest.Mock }[],
  outcome: 'initialized' as 'initialized' | 'initFailed',
  conversations: new Map<string, FakeConversation>(),
};

jest.mock('@twilio/conversations', () => {
  const { EventEmitter: Emitter } = jest.requireActual<typeof import('node:events')>('node:events');
  class Client extends Emitter {
    shutdown = jest.fn(async () => undefined);
    constructor(token: string) {
      super();
      mockSdk.clients.push({ token, shutdown: this.shutdown });
      setTimeout(() => this.emit(mockSdk.outcome), 0);
    }
    async getConversationBySid(sid: string) {
      const found = mockSdk.conversations.get(sid);
      if (!found) throw new Error('Conversation not found');
      return found;
    }
  }
  return { Client };
});

let conversation: FakeConversation;

beforeEach(() => {
  mockSdk.clients = [];
  mockSdk.outcome = 'initialized';
  conversation = new FakeConversation();
  mockSdk.conversations = new Map([['CH77', conversation]]);
});

describe('TwilioChatChannel', () => {
  it('joins the conversation, relays its messages and typing, and leaves it', async () => {
    const channel = new TwilioChatChannel();
    const messages: ChatChannelMessage[] = [];
    const typing: (string | number)[] = [];
    channel.addListener('messageAdded', (message) => messages.push(message));
    channel.addListener('typingStarted', (userId) => typing.push(`started ${userId}`));
    channel.addListener('typingEnded', (userId) => typing.push(`ended ${userId}`));

    await expect(channel.initialiseChannel('chat-token', 'CH77')).resolves.toBe(true);
    expect(mockSdk.clients.map((c) => c.token)).toEqual(['chat-token']);
    expect(conversation.join).toHaveBeenCalledTimes(1);

    conversation.emit('messageAdded', {
      sid: 'IM1',
      index: 4,
      author: '9001',
      body: '23',
      dateCreated: new Date('2025-06-14T10:10:00Z'),
      attributes: { type: 'Certificate', other: true },
    });
    conversation.emit('messageAdded', {
      sid: 'IM2',
      index: 5,
      author: null,
      body: null,
      dateCreated: null,
      attributes: '[]',
    });
    conversation.emit('typingStarted', { identity: '9001' });
    conversation.emit('typingEnded', { identity: '9001' });
    expect(messages[0]).toEqual({
      sid: 'IM1',
      index: 4,
      author: '9001',
      body: '23',
      dateCreated: '2025-06-14T10:10:00.000Z',
      attributes: { type: 'Certificate' },
    });
    expect(messages[1]).toMatchObject({ sid: 'IM2', author: '', attributes: null });
    expect(typing).toEqual(['started 9001', 'ended 9001']);

    channel.notifyTyping();
    expect(conversation.typing).toHaveBeenCalledTimes(1);
    await channel.leaveChannel();
    expect(conversation.leave).toHaveBeenCalledTimes(1);
    // A left conversation tells the listeners nothing more.
    conversation.emit('typingStarted', { identity: '9001' });
    expect(typing).toHaveLength(2);
  });

  it('does not join again a conversation it is already in, and shuts the old client down on a new join', async () => {
    conversation.status = 'joined';
    const channel = new TwilioChatChannel();
    await channel.initialiseChannel('first', 'CH77');
    await channel.initialiseChannel('second', 'CH77');
    expect(conversation.join).not.toHaveBeenCalled();
    expect(mockSdk.clients[0]?.shutdown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the client cannot initialise', () => (mockSdk.outcome = 'initFailed'), 'CH77'],
    ['the conversation does not exist', () => undefined, 'CH00'],
  ])('answers false when %s', async (_case, arrange, sid) => {
    arrange();
    await expect(new TwilioChatChannel().initialiseChannel('chat-token', sid)).resolves.toBe(false);
  });
});
