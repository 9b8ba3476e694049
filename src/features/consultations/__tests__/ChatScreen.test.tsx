import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import type { ChatChannelListeners, ChatChannelMessage } from '@/platform/chatChannel/chatChannel.types';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp, type TestRoute } from '../../account/testing/renderInApp';
import { ChatScreen } from '../ChatScreen';

// The channel is the vendor's service: the tests speak through a fake of the same interface.
const mockChannel = {
  listeners: { messageAdded: new Set(), typingStarted: new Set(), typingEnded: new Set() } as {
    [E in keyof ChatChannelListeners]: Set<ChatChannelListeners[E]>;
  },
  initialiseChannel: jest.fn(async () => true),
  notifyTyping: jest.fn(),
  leaveChannel: jest.fn(async () => undefined),
  addListener<E extends keyof ChatChannelListeners>(event: E, listener: ChatChannelListeners[E]) {
    (this.listeners[event] as Set<ChatChannelListeners[E]>).add(listener);
  },
  removeListener<E extends keyof ChatChannelListeners>(event: E, listener: ChatChannelListeners[E]) {
    (this.listeners[event] as Set<ChatChannelListeners[E]>).delete(listener);
  },
};
jest.mock('@/platform/chatChannel/chatChannel', () => ({
  get chatChannel() {
    return mockChannel;
  },
}));

const CONSULT = EnvConfig.CONSULT_API;
const ID = 77;
const DOCTOR = 9001;
const PATIENT = jordan.userId;

const consultation = {
  id: ID,
  status: 'InProgress',
  patientUserSource: { id: 1 },
  patients: [{ userId: PATIENT }],
  doctors: [{ userId: DOCTOR, firstName: 'Harriet', lastName: 'Vance', profilePhotoId: null }],
};

let index = 100;
function deliver(messageType: string, author: number, body: string | null = null): Promise<void> {
  const message: ChatChannelMessage = {
    sid: `IM${(index += 1)}`,
    index,
    author: String(author),
    body,
    dateCreated: '2025-06-14T20:10:00',
    attributes: { type: messageType },
  };
  return act(async () => mockChannel.listeners.messageAdded.forEach((listener) => listener(message)));
}

let otherPartyActive = true;
function consultApi() {
  server.use(
    http.get(`${CONSULT}/consultation/getById/${ID}/details`, () => HttpResponse.json(consultation)),
    http.post(`${CONSULT}/consultation/${ID}/join`, () =>
      HttpResponse.json({ accessToken: 'chat-token', channelSid: 'CH77' }),
    ),
    http.get(`${CONSULT}/consultation/${ID}/messages`, () => HttpResponse.json([])),
    http.get(`${CONSULT}/private/consultation/current/isOtherPartyActive`, () =>
      HttpResponse.json(otherPartyActive),
    ),
  );
}

async function openChat(params: object = { consultationId: ID }) {
  await renderInApp(
    [
      { name: 'ChatScreen', component: ChatScreen as TestRoute['component'], initialParams: params },
      { name: 'FeedbackScreen', component: createPlaceholderScreen('FeedbackScreen') },
    ],
    { patient: jordan },
  );
  await screen.findByTestId('chat-input');
}

beforeEach(async () => {
  otherPartyActive = true;
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: PATIENT }));
  consultApi();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChatScreen', () => {
  it('joins the consultation’s channel and shows live messages and the doctor typing', async () => {
    await openChat();
    expect(mockChannel.initialiseChannel).toHaveBeenCalledWith('chat-token', 'CH77');
    await act(async () =>
      mockChannel.listeners.typingStarted.forEach((listener) => listener(String(DOCTOR))),
    );
    expect(screen.getByText('Doctor is typing...')).toBeTruthy();
    await act(async () => mockChannel.listeners.typingEnded.forEach((listener) => listener(PATIENT)));
    // The patient's own typing changes nothing.
    expect(screen.getByText('Doctor is typing...')).toBeTruthy();
    await deliver('Text', DOCTOR, 'How are you feeling?');
    expect(screen.getByText('How are you feeling?')).toBeTruthy();
  });

  it.each([
    ['the consultation’s doctor', DOCTOR, ['AUDIO CHAT REQUEST']],
    ['anyone else in the channel', 4242, []],
  ])(
    'a call request from %s (author %j) asks the patient only when it is the doctor’s',
    async (_who, author, titles) => {
      await openChat();
      await deliver('VideoChatRequest', author, JSON.stringify('RM1'));
      expect(shownAlerts().map((alert) => alert.title)).toEqual(titles);
    },
  );

  it('ends into Feedback: the end alert names the doctor and the time, and Finish leaves the channel', async () => {
    await openChat({ consultationId: ID, promotion: 'ten' });
    await deliver('ChatEnded', DOCTOR);
    const ended = lastAlert();
    expect(ended?.title).toBe('Consult Ended');
    expect(ended?.message).toMatch(
      /^Dr\. Harriet Vance \n \d{2} [A-Z][a-z]{2} \d{4} \d{1,2}:\d{2}:\d{2} (am|pm)$/,
    );
    expect(screen.queryByTestId('chat-input')).toBeNull();
    await act(async () => pressAlertButton('Finish'));
    await screen.findByTestId('placeholder-FeedbackScreen');
    expect(mockChannel.leaveChannel).toHaveBeenCalled();
    // A promotion that is no number is not handed on.
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ consultationId: ID });
  });

  it('shows the away alert once, however often the doctor is found away', async () => {
    otherPartyActive = false;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openChat();
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      await waitFor(() => expect(shownAlerts().length).toBeGreaterThan(0));
    }
    expect(
      shownAlerts().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([
      [
        'Information',
        'Doctor is away for more than 5 minutes. Do you want to end the chat?',
        ['Join New Consult'],
      ],
    ]);
  });

  it.each([
    ['refused', 500, 0],
    ['accepted', 201, 1],
  ])(
    'a patient’s call is joined only once its request was accepted by the consult API (%s)',
    async (_case, status, views) => {
      const posted: unknown[] = [];
      server.use(
        http.post(`${CONSULT}/consultation/${ID}/video`, () =>
          HttpResponse.json({ accessToken: 'room-token', roomSid: 'RM9' }),
        ),
        http.post(`${CONSULT}/consultation/${ID}/message`, async ({ request }) => {
          posted.push(await request.json());
          return HttpResponse.json({ id: 1 }, { status });
        }),
      );
      await openChat();
      await fireEvent.press(screen.getByLabelText('Audio call'));
      await waitFor(() => expect(posted).toEqual([{ messageType: 'VideoChatRequest', content: '"RM9"' }]));
      // Let the post's answer arrive before looking.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      await waitFor(() => expect(screen.queryAllByTestId('call-view')).toHaveLength(views));
    },
  );

  it('declines the doctor’s call, and shows why when the answer could not be sent', async () => {
    server.use(
      http.post(`${CONSULT}/consultation/${ID}/message`, () =>
        HttpResponse.json({ message: 'The consultation has ended.' }, { status: 400 }),
      ),
    );
    await openChat();
    await deliver('VideoChatRequest', DOCTOR, JSON.stringify('RM1'));
    await act(async () => pressAlertButton('Decline'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
  });
});
