import { EnvConfig } from '@/config/EnvConfig';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';

import type { ChatQueryMessage, ChatTransactionRecord } from '../types/ChatTransactionRecord';
import { ChatQueries } from './ChatQueries';

const ALL_CHATS_PAGE_SIZE = 10;

type Answer = Record<string, unknown>;

function asRecord(value: unknown): Answer | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Answer) : null;
}

/** The device log learns which query failed and how, never what it carried. */
function devLog(query: string, what: string): void {
  if (__DEV__) console.log('chatService', query, what);
}

/**
 * The chat queries of the legacy API's doctor service. No operation fails: a failed call, an unreadable
 * answer or a value that cannot be written into the query gives the operation's default.
 */
export class ChatService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.DOCTORAPI_SRV, EnvConfig.DOCTORAPI_SRV_DEV);
  }

  /** The query's own field of a successful answer; null for any failure. */
  private async field(name: string, buildText: () => string): Promise<unknown> {
    let text: string;
    try {
      text = buildText();
    } catch {
      devLog(name, 'not sent: invalid value');
      return null;
    }
    const answer = await this.executeQuery<Answer>(text);
    if (answer.status !== 1) return null;
    return asRecord(answer.data)?.[name] ?? null;
  }

  /** The parsed JSON in a `value` field, or undefined. */
  private async jsonValue<T>(name: string, buildText: () => string): Promise<T | undefined> {
    const value = asRecord(await this.field(name, buildText))?.value;
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') {
      devLog(name, 'value is not text');
      return undefined;
    }
    try {
      const parsed = JSON.parse(value) as T | null;
      return parsed === null ? undefined : parsed;
    } catch {
      devLog(name, 'value is not JSON');
      return undefined;
    }
  }

  getActiveChat<T = unknown>(): Promise<T | undefined> {
    return this.jsonValue<T>('activeChat', ChatQueries.getActiveChat);
  }

  getAllChats<T = unknown>(pageNumber: number, userId: number): Promise<T | undefined> {
    return this.jsonValue<T>('recentChats', () =>
      ChatQueries.getAllChats(ALL_CHATS_PAGE_SIZE, pageNumber, userId),
    );
  }

  async getChatMessages(chatId: string | number): Promise<ChatQueryMessage[]> {
    const list = await this.field('chatMessages', () => ChatQueries.getChatMessages(chatId));
    return Array.isArray(list) ? (list as ChatQueryMessage[]) : [];
  }

  /** Undefined when the call fails or the answer holds no list; an empty list when the chat has none. */
  async getChatTransactions(chatId: string | number): Promise<ChatTransactionRecord[] | undefined> {
    const list = await this.field('chatTransactions', () => ChatQueries.getChatTransactions(chatId));
    if (list === null) return undefined;
    if (!Array.isArray(list)) {
      devLog('chatTransactions', 'not a list');
      return undefined;
    }
    return list.filter((entry) => asRecord(entry) !== null) as ChatTransactionRecord[];
  }

  getChatDetails<T = unknown>(chatId: string | number): Promise<T | undefined> {
    return this.jsonValue<T>('chatDetails', () => ChatQueries.getChatDetails(chatId));
  }

  async getChatHistoryAvailableFlag(): Promise<boolean> {
    const flag = asRecord(
      await this.field('getChatHistoryAvailableFlag', ChatQueries.getChatHistoryAvailableFlag),
    );
    return flag?.status === 1;
  }
}

export const chatService = new ChatService();
