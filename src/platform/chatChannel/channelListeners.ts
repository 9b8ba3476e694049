import type { ChatChannelEvent, ChatChannelListeners } from './chatChannel.types';

type ListenerSets = { [E in ChatChannelEvent]: Set<ChatChannelListeners[E]> };

/** The listeners of each event, shared by the channel clients. A listener that throws never stops the rest. */
export class ChannelListeners {
  private readonly sets: ListenerSets = {
    messageAdded: new Set(),
    typingStarted: new Set(),
    typingEnded: new Set(),
  };

  add<E extends ChatChannelEvent>(event: E, listener: ChatChannelListeners[E]): void {
    (this.sets[event] as Set<ChatChannelListeners[E]>).add(listener);
  }

  remove<E extends ChatChannelEvent>(event: E, listener: ChatChannelListeners[E]): void {
    (this.sets[event] as Set<ChatChannelListeners[E]>).delete(listener);
  }

  emit<E extends ChatChannelEvent>(event: E, value: Parameters<ChatChannelListeners[E]>[0]): void {
    for (const listener of [...(this.sets[event] as Set<(v: typeof value) => void>)]) {
      try {
        listener(value);
      } catch (error) {
        if (__DEV__) console.warn('chatChannel listener failed', event, error);
      }
    }
  }
}
