import { ChannelListeners } from './channelListeners';
import type { ChatChannelClient, ChatChannelMessage } from './chatChannel.types';

const POLL_MS = 400;

interface ChannelEvents {
  messages: ChatChannelMessage[];
  doctorTyping: boolean;
  doctorUserId: number | null;
}

/**
 * The local build's chat channel: it polls the sandbox's channel double for the consultation's messages
 * and the doctor's typing, so the browser tests speak as the doctor through the sandbox. Messages that
 * were there before the join are history, not news.
 */
export class ChatChannelDouble implements ChatChannelClient {
  private readonly listeners = new ChannelListeners();
  private timer: ReturnType<typeof setInterval> | null = null;
  private channel: { url: string; token: string } | null = null;
  private lastIndex = 0;
  private doctorTyping = false;

  constructor(private readonly baseUrl: () => string) {}

  private async read(): Promise<ChannelEvents> {
    if (!this.channel) throw new Error('Not joined');
    const response = await fetch(`${this.channel.url}/events?after=${this.lastIndex}`, {
      headers: { authorization: `Bearer ${this.channel.token}` },
    });
    if (!response.ok) throw new Error(`channel ${response.status}`);
    return (await response.json()) as ChannelEvents;
  }

  async initialiseChannel(accessToken: string, channelId: string): Promise<boolean> {
    this.stop();
    this.channel = {
      url: `${this.baseUrl()}/chat-double/${encodeURIComponent(channelId)}`,
      token: accessToken,
    };
    this.lastIndex = 0;
    try {
      const first = await this.read();
      this.lastIndex = Math.max(0, ...first.messages.map((m) => m.index));
    } catch {
      this.channel = null;
      return false;
    }
    this.timer = setInterval(() => void this.poll(), POLL_MS);
    return true;
  }

  private async poll(): Promise<void> {
    let events: ChannelEvents;
    try {
      events = await this.read();
    } catch {
      return;
    }
    for (const message of events.messages) {
      if (message.index <= this.lastIndex) continue;
      this.lastIndex = message.index;
      this.listeners.emit('messageAdded', message);
    }
    if (events.doctorTyping !== this.doctorTyping && events.doctorUserId !== null) {
      this.doctorTyping = events.doctorTyping;
      this.listeners.emit(events.doctorTyping ? 'typingStarted' : 'typingEnded', String(events.doctorUserId));
    }
  }

  addListener: ChatChannelClient['addListener'] = (event, listener) => this.listeners.add(event, listener);
  removeListener: ChatChannelClient['removeListener'] = (event, listener) =>
    this.listeners.remove(event, listener);

  notifyTyping(): void {
    const channel = this.channel;
    if (!channel) return;
    void fetch(`${channel.url}/typing`, {
      method: 'POST',
      headers: { authorization: `Bearer ${channel.token}` },
    }).catch(() => undefined);
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  async leaveChannel(): Promise<void> {
    this.stop();
    this.channel = null;
    this.doctorTyping = false;
  }
}
