import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { replaceChatChannel } from '@/platform/chatChannel/chatChannel';
import type {
  ChatChannelClient,
  ChatChannelListeners,
  ChatChannelMessage,
} from '@/platform/chatChannel/chatChannel.types';
import { TwilioChatChannel } from '@/platform/chatChannel/twilioChatChannel';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import { createFakeVideoRoom, type FakeVideoRoomControls } from '@/platform/videoRoom/fakeVideoRoom';
import { replaceVideoRoom } from '@/platform/videoRoom/videoRoom';
import type { ConsultationRecord } from '@/services/types/ConsultationRecord';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

import { server } from '../../../../test/msw';
import { jordan, renderInApp, type TestRoute } from '../../account/testing/renderInApp';
import { ChatScreen } from '../ChatScreen';

// The chat screen in a root stack with the screens it opens as placeholders, a channel and a video room
// that the test speaks through as the doctor, and the consult API answering for one consultation.

export const CONSULT = EnvConfig.CONSULT_API;
export const FILES = EnvConfig.FILE_API;
export const ID = 77;
export const DOCTOR = 9001;
export const PATIENT = jordan.userId;

type ListenerSets = { [E in keyof ChatChannelListeners]: Set<ChatChannelListeners[E]> };

/** The vendor's channel, as the test drives it: what the screen listens to and what it sent. */
export class FakeChatChannel implements ChatChannelClient {
  readonly listeners: ListenerSets = {
    messageAdded: new Set(),
    typingStarted: new Set(),
    typingEnded: new Set(),
  };
  joins: [string, string][] = [];
  typingNotices = 0;
  left = 0;
  joinAnswer = true;
  private index = 100;

  async initialiseChannel(accessToken: string, channelId: string): Promise<boolean> {
    this.joins.push([accessToken, channelId]);
    return this.joinAnswer;
  }
  addListener<E extends keyof ChatChannelListeners>(event: E, listener: ChatChannelListeners[E]): void {
    (this.listeners[event] as Set<ChatChannelListeners[E]>).add(listener);
  }
  removeListener<E extends keyof ChatChannelListeners>(event: E, listener: ChatChannelListeners[E]): void {
    (this.listeners[event] as Set<ChatChannelListeners[E]>).delete(listener);
  }
  notifyTyping(): void {
    this.typingNotices += 1;
  }
  async leaveChannel(): Promise<void> {
    this.left += 1;
  }

  /** A message arrives through the channel. */
  deliver(messageType: string, author: number, body: string | null = null): Promise<void> {
    this.index += 1;
    const message: ChatChannelMessage = {
      sid: `IM${this.index}`,
      index: this.index,
      author: String(author),
      body,
      dateCreated: '2025-06-14T20:10:00',
      attributes: { type: messageType },
    };
    return act(async () => this.listeners.messageAdded.forEach((listener) => listener(message)));
  }

  typing(started: boolean, userId: string | number): Promise<void> {
    const listeners = started ? this.listeners.typingStarted : this.listeners.typingEnded;
    return act(async () => listeners.forEach((listener) => listener(userId)));
  }
}

export function inProgressConsultation(overrides: Partial<ConsultationRecord> = {}): ConsultationRecord {
  return {
    id: ID,
    status: 'InProgress',
    patientUserSource: { id: 1 },
    patients: [{ userId: PATIENT }],
    doctors: [{ userId: DOCTOR, firstName: 'Harriet', lastName: 'Vance', profilePhotoId: null }],
    ...overrides,
  };
}

export interface ChatScreenDoubles {
  channel: FakeChatChannel;
  room: FakeVideoRoomControls;
  /** What the screen posted to the consultation, oldest first. */
  posted: unknown[];
}

/**
 * Puts the doubles in place around each test of the file. The consultation answers as given to
 * `answerConsultation` (in progress in audio wording unless changed); every post succeeds unless a test
 * answers the message path itself.
 */
export function setUpChatScreenDoubles(): ChatScreenDoubles & {
  answerConsultation: (consultation: ConsultationRecord) => void;
  setOtherPartyActive: (active: boolean) => void;
} {
  const doubles = {} as ChatScreenDoubles;
  let consultation = inProgressConsultation();
  let otherPartyActive = true;

  beforeEach(async () => {
    doubles.channel = new FakeChatChannel();
    doubles.posted = [];
    const fakeRoom = createFakeVideoRoom();
    doubles.room = fakeRoom.controls;
    replaceChatChannel(doubles.channel);
    replaceVideoRoom(fakeRoom.open);
    consultation = inProgressConsultation();
    otherPartyActive = true;
    jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
    await storage.load();
    await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: PATIENT }));
    server.use(
      http.get(`${CONSULT}/consultation/getById/${ID}/details`, () => HttpResponse.json(consultation)),
      http.post(`${CONSULT}/consultation/${ID}/join`, () =>
        HttpResponse.json({ accessToken: 'chat-token', channelSid: 'CH77' }),
      ),
      http.get(`${CONSULT}/consultation/${ID}/messages`, () => HttpResponse.json([])),
      http.get(`${CONSULT}/private/consultation/current/isOtherPartyActive`, () =>
        HttpResponse.json(otherPartyActive),
      ),
      http.post(`${CONSULT}/consultation/${ID}/message`, async ({ request }) => {
        doubles.posted.push(await request.json());
        return HttpResponse.json({ id: doubles.posted.length }, { status: 201 });
      }),
    );
  });
  afterEach(() => {
    replaceVideoRoom(null);
    replaceChatChannel(new TwilioChatChannel());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return Object.assign(doubles, {
    answerConsultation: (next: ConsultationRecord) => {
      consultation = next;
    },
    setOtherPartyActive: (active: boolean) => {
      otherPartyActive = active;
    },
  });
}

export const PLACEHOLDER_ROUTES = ['FeedbackScreen', 'PdfViewerScreen', 'ImageViewerScreen'] as const;

/** Opens the chat; by default waits until it has loaded into an open chat. */
export async function openChat(
  params: object = { consultationId: ID },
  { waitForInput = true }: { waitForInput?: boolean } = {},
): Promise<void> {
  const routes: TestRoute[] = [
    { name: 'ChatScreen', component: ChatScreen as TestRoute['component'], initialParams: params },
    ...PLACEHOLDER_ROUTES.map((name) => ({ name, component: createPlaceholderScreen(name) })),
  ];
  await renderInApp(routes, { patient: jordan });
  if (waitForInput) await screen.findByTestId('chat-input');
}
