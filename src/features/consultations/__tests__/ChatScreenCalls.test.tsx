import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import {
  CONSULT,
  DOCTOR,
  ID,
  inProgressConsultation,
  openChat,
  PATIENT,
  setUpChatScreenDoubles,
} from '../testing/chatScreenHarness';

const chat = setUpChatScreenDoubles();
const AUDIO = 1;
const VIDEO = 3;

function inMode(source: number) {
  chat.answerConsultation(inProgressConsultation({ patientUserSource: { id: source } }));
}

function callGrants({
  created = { accessToken: 'own-room-token', roomSid: 'RM9' },
  joined = { accessToken: 'doctor-room-token', roomSid: 'RM5' },
}: { created?: object | null; joined?: object | null } = {}) {
  const answer = (grant: object | null) => () =>
    grant ? HttpResponse.json(grant) : new HttpResponse(null, { status: 200 });
  server.use(
    http.post(`${CONSULT}/consultation/${ID}/video`, answer(created)),
    http.post(`${CONSULT}/consultation/${ID}/video/join`, answer(joined)),
  );
}

const compactCall = () => screen.queryByText('END CALL');
const fullCall = () => screen.queryByText('End Call');

/** Sends a text and waits for its post: whatever the screen did before has ended by then. */
async function afterEverythingBefore(): Promise<void> {
  const before = chat.posted.length;
  await fireEvent.changeText(screen.getByTestId('chat-input'), 'marker');
  await fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() =>
    expect(chat.posted.slice(before)).toContainEqual({ messageType: 'Text', content: 'marker' }),
  );
}

beforeEach(() => callGrants());

describe('ChatScreen: the patient asks for a call', () => {
  it.each([
    ['Audio call', 'Error generating audio call request'],
    ['Video call', 'Error generating video call request'],
  ])('%s without a room says so and sends nothing', async (icon, message) => {
    callGrants({ created: null });
    await openChat();
    await fireEvent.press(screen.getByLabelText(icon));
    await waitFor(() => expect([lastAlert()?.title, lastAlert()?.message]).toEqual(['Error', message]));
    expect(chat.posted).toEqual([]);
  });

  it('shows nothing and sends nothing when the consult API fails the call request', async () => {
    let asked = 0;
    server.use(
      http.post(`${CONSULT}/consultation/${ID}/video`, () => {
        asked += 1;
        return HttpResponse.json({ message: 'Service unavailable.' }, { status: 503 });
      }),
    );
    await openChat();
    await fireEvent.press(screen.getByLabelText('Video call'));
    await waitFor(() => expect(asked).toBe(1));
    await afterEverythingBefore();
    expect(shownAlerts()).toEqual([]);
    expect(chat.posted).toEqual([{ messageType: 'Text', content: 'marker' }]);
    expect(compactCall()).toBeNull();
  });

  it('sends the room id, then joins the room in the header’s compact call', async () => {
    await openChat();
    await fireEvent.press(screen.getByLabelText('Audio call'));
    await waitFor(() => expect(compactCall()).toBeTruthy());
    expect(chat.posted).toEqual([{ messageType: 'VideoChatRequest', content: '"RM9"' }]);
    expect(chat.room.sessions()).toEqual([
      expect.objectContaining({ accessToken: 'own-room-token', state: 'connected', video: false }),
    ]);
    expect(screen.queryByLabelText('Audio call')).toBeNull();
    expect(fullCall()).toBeNull();
  });

  it('joins no room when the consult API refused the request', async () => {
    let asked = 0;
    server.use(
      http.post(`${CONSULT}/consultation/${ID}/message`, async ({ request }) => {
        const body = (await request.json()) as { messageType: string };
        if (body.messageType === 'VideoChatRequest') {
          asked += 1;
          return HttpResponse.json({ message: 'No calls now.' }, { status: 400 });
        }
        chat.posted.push(body);
        return HttpResponse.json({ id: 1 }, { status: 201 });
      }),
    );
    await openChat();
    await fireEvent.press(screen.getByLabelText('Video call'));
    await waitFor(() => expect(asked).toBe(1));
    await afterEverythingBefore();
    expect(compactCall()).toBeNull();
    expect(chat.room.sessions()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByLabelText('Video call')).toBeTruthy();
  });

  it.each([
    ['someone else in the channel', 4242, false],
    ['the consultation’s doctor', DOCTOR, true],
  ])(
    'an acceptance by %s (author %d) opens the full-screen call in video mode: %s',
    async (_who, author, opens) => {
      inMode(VIDEO);
      await openChat();
      await fireEvent.press(screen.getByLabelText('Video call'));
      await waitFor(() => expect(compactCall()).toBeTruthy());
      await chat.channel.deliver('VideoChatAccepted', author);
      await waitFor(() => expect(Boolean(fullCall())).toBe(opens));
      expect(Boolean(compactCall())).toBe(!opens);
      // The header's call gives way to the full-screen one without ending the call.
      expect(chat.posted).toEqual([{ messageType: 'VideoChatRequest', content: '"RM9"' }]);
      await waitFor(() =>
        expect(chat.room.sessions().map((s) => s.state)).toEqual(
          opens ? ['disconnected', 'connected'] : ['connected'],
        ),
      );
    },
  );

  it('keeps an accepted call in the header in audio mode', async () => {
    inMode(AUDIO);
    await openChat();
    await fireEvent.press(screen.getByLabelText('Audio call'));
    await waitFor(() => expect(compactCall()).toBeTruthy());
    await chat.channel.deliver('VideoChatAccepted', DOCTOR);
    expect(screen.getByText('Doctor accepted audio chat')).toBeTruthy();
    expect(compactCall()).toBeTruthy();
    expect(fullCall()).toBeNull();
  });
});

describe('ChatScreen: the doctor asks for a call', () => {
  it.each([
    [
      'audio',
      AUDIO,
      'AUDIO CHAT REQUEST',
      'Your doctor is requesting for a audio chat. Do you accept?',
      compactCall,
    ],
    [
      'video',
      VIDEO,
      'VIDEO CHAT REQUEST',
      'Your doctor is requesting for a video chat. If you would like to have an audio consultation only, please turn off the video. Do you accept?',
      fullCall,
    ],
  ])(
    'in %s mode, accepting joins the room the consult API gives',
    async (_mode, source, title, message, view) => {
      inMode(source);
      await openChat();
      await chat.channel.deliver('VideoChatRequest', DOCTOR, JSON.stringify('RM5'));
      expect(shownAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        [title, message, ['Decline', 'Accept']],
      ]);
      await act(async () => pressAlertButton('Accept'));
      await waitFor(() => expect(view()).toBeTruthy());
      expect(chat.posted).toEqual([{ messageType: 'VideoChatAccepted' }]);
      expect(chat.room.sessions().map((s) => s.accessToken)).toEqual(['doctor-room-token']);
    },
  );

  it('knows the doctor as soon as the channel is joined, before the stored messages have come', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${CONSULT}/consultation/${ID}/messages`, async () => {
        await held;
        return HttpResponse.json([]);
      }),
    );
    await openChat(undefined, { waitForInput: false });
    await waitFor(() => expect(chat.channel.listeners.messageAdded.size).toBe(1));
    await chat.channel.deliver('VideoChatRequest', DOCTOR, JSON.stringify('RM5'));
    expect(shownAlerts().map((a) => a.title)).toEqual(['AUDIO CHAT REQUEST']);
    release();
    await screen.findByTestId('chat-input');
  });

  it('asks nothing for a request from anyone but the doctor', async () => {
    await openChat();
    await chat.channel.deliver('VideoChatRequest', 4242, JSON.stringify('RM1'));
    await chat.channel.deliver('VideoChatRequest', PATIENT, JSON.stringify('RM1'));
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['the consult API gives no room', () => callGrants({ joined: null }), []],
    [
      'the acceptance gets an empty answer',
      () =>
        server.use(
          http.post(`${CONSULT}/consultation/${ID}/message`, async ({ request }) => {
            chat.posted.push(await request.json());
            return new HttpResponse(null, { status: 200 });
          }),
        ),
      [{ messageType: 'VideoChatAccepted' }],
    ],
  ])('says "Error accepting video call" and joins nothing when %s', async (_case, arrange, posted) => {
    arrange();
    await openChat();
    await chat.channel.deliver('VideoChatRequest', DOCTOR, JSON.stringify('RM5'));
    await act(async () => pressAlertButton('Accept'));
    await waitFor(() =>
      expect([lastAlert()?.title, lastAlert()?.message]).toEqual(['Error', 'Error accepting video call']),
    );
    expect(chat.posted).toEqual(posted);
    expect(chat.room.sessions()).toEqual([]);
  });

  it('declines, and shows why when the answer could not be sent', async () => {
    await openChat();
    await chat.channel.deliver('VideoChatRequest', DOCTOR, JSON.stringify('RM5'));
    await act(async () => pressAlertButton('Decline'));
    await waitFor(() => expect(chat.posted).toEqual([{ messageType: 'VideoChatRequestDeclined' }]));
    expect(chat.room.sessions()).toEqual([]);

    server.use(
      http.post(`${CONSULT}/consultation/${ID}/message`, () =>
        HttpResponse.json({ message: 'The consultation has ended.' }, { status: 400 }),
      ),
    );
    await chat.channel.deliver('VideoChatRequest', DOCTOR, JSON.stringify('RM5'));
    await act(async () => pressAlertButton('Decline'));
    await waitFor(() =>
      expect([lastAlert()?.title, lastAlert()?.message]).toEqual([
        'Information',
        'The consultation has ended.',
      ]),
    );
  });
});

describe('ChatScreen: the end of a call', () => {
  it('ending tells the doctor; the call closes when the end comes back through the channel', async () => {
    await openChat();
    await fireEvent.press(screen.getByLabelText('Audio call'));
    await waitFor(() => expect(compactCall()).toBeTruthy());
    await fireEvent.press(screen.getByText('END CALL'));
    await waitFor(() => expect(chat.posted).toContainEqual({ messageType: 'VideoChatEnded' }));
    expect(compactCall()).toBeTruthy();
    await chat.channel.deliver('VideoChatEnded', PATIENT);
    expect(compactCall()).toBeNull();
    expect(screen.getByText('Audio chat ended.')).toBeTruthy();
    expect(screen.getByLabelText('Audio call')).toBeTruthy();
  });

  it('a lost room ends the call; the doctor’s end closes the full-screen call', async () => {
    inMode(VIDEO);
    await openChat();
    await chat.channel.deliver('VideoChatRequest', DOCTOR, JSON.stringify('RM5'));
    await act(async () => pressAlertButton('Accept'));
    await waitFor(() => expect(fullCall()).toBeTruthy());
    await act(async () => chat.room.lose('Media connection failed'));
    await waitFor(() => expect(chat.posted).toContainEqual({ messageType: 'VideoChatEnded' }));
    await chat.channel.deliver('VideoChatEnded', DOCTOR);
    expect(fullCall()).toBeNull();
    expect(compactCall()).toBeNull();
    expect(screen.getByText('Video chat ended.')).toBeTruthy();
  });
});
