/** A message as the channel delivers it. */
export interface ChatChannelMessage {
  sid: string;
  index: number;
  /** The sender's user id, as text. */
  author: string;
  body?: string | null;
  dateCreated: string;
  attributes?: { type?: string } | null;
}

export interface ChatChannelListeners {
  messageAdded: (message: ChatChannelMessage) => void;
  /** The typing participant's user id. */
  typingStarted: (userId: string | number) => void;
  typingEnded: (userId: string | number) => void;
}

export type ChatChannelEvent = keyof ChatChannelListeners;

/** One shared client of a consultation's chat channel. */
export interface ChatChannelClient {
  /** Joins the channel; true once joined, false when it could not be. Never rejects. */
  initialiseChannel(accessToken: string, channelId: string): Promise<boolean>;
  addListener<E extends ChatChannelEvent>(event: E, listener: ChatChannelListeners[E]): void;
  removeListener<E extends ChatChannelEvent>(event: E, listener: ChatChannelListeners[E]): void;
  /** Tells the channel that the patient is typing. */
  notifyTyping(): void;
  leaveChannel(): Promise<void>;
}
