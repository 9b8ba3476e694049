import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';

import { server } from '../../../../test/msw';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import {
  answerNextPhotos,
  pickerCalls,
  TINY_JPEG_BASE64,
} from '../../../../test/mocks/reactNativeImageCropPicker';
import {
  CONSULT,
  DOCTOR,
  FILES,
  ID,
  inProgressConsultation,
  openChat,
  PATIENT,
  setUpChatScreenDoubles,
} from '../testing/chatScreenHarness';

const chat = setUpChatScreenDoubles();
const field = () => screen.getByTestId('chat-input');
const currentRoute = () => rootNavigation.getCurrentRoute();

describe('ChatScreen: the live chat', () => {
  it('joins the consultation’s channel and shows live messages and the doctor typing', async () => {
    await openChat();
    expect(chat.channel.joins).toEqual([['chat-token', 'CH77']]);

    await chat.channel.typing(true, String(DOCTOR));
    expect(screen.getByText('Doctor is typing...')).toBeTruthy();
    // The patient's own typing changes nothing.
    await chat.channel.typing(false, PATIENT);
    expect(screen.getByText('Doctor is typing...')).toBeTruthy();
    await chat.channel.deliver('Text', DOCTOR, 'How are you feeling?');
    expect(screen.getByText('How are you feeling?')).toBeTruthy();

    // Typing tells the channel; sending clears the doctor's typing line.
    await fireEvent.changeText(field(), 'Better');
    expect(chat.channel.typingNotices).toBe(1);
    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(chat.posted).toEqual([{ messageType: 'Text', content: 'Better' }]));
    expect(screen.queryByText('Doctor is typing...')).toBeNull();
  });

  it.each(['Complete', 'Billed'] as const)(
    'shows a %s consultation’s transcript without joining, without an input, with a way Home',
    async (status) => {
      chat.answerConsultation(inProgressConsultation({ status }));
      server.use(
        http.get(`${CONSULT}/consultation/${ID}/messages`, () =>
          HttpResponse.json([
            {
              id: 1,
              order: 1,
              messageType: 'Text',
              createdDate: '2025-06-14T20:06:00',
              userId: DOCTOR,
              content: 'Rest up.',
            },
            {
              id: 2,
              order: 2,
              messageType: 'ChatEnded',
              createdDate: '2025-06-14T20:30:00',
              userId: DOCTOR,
              content: null,
            },
          ]),
        ),
      );
      await openChat(undefined, { waitForInput: false });
      await screen.findByText('Rest up.');
      expect(screen.getByText('Consult Ended')).toBeTruthy();
      // The doctor has no photo: none is asked for, and the generic icon stands in.
      expect(screen.getByLabelText('Avatar')).toBeTruthy();
      expect(chat.channel.joins).toEqual([]);
      expect(screen.queryByTestId('chat-input')).toBeNull();
      // A stored end is no news: no end alert.
      expect(shownAlerts()).toEqual([]);
      await fireEvent.press(screen.getByTestId('chat-home'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    },
  );

  it.each([
    [1, ['Doctor rejected audio chat', 'Audio chat ended.']],
    [3, ['Doctor rejected video chat', 'Video chat ended.']],
  ])('reads stored and live calls in the same wording (user source %d)', async (source, lines) => {
    chat.answerConsultation(inProgressConsultation({ patientUserSource: { id: source } }));
    server.use(
      http.get(`${CONSULT}/consultation/${ID}/messages`, () =>
        HttpResponse.json([
          {
            id: 1,
            order: 1,
            messageType: 'VideoChatRequestDeclined',
            createdDate: '2025-06-14T20:06:00',
            userId: DOCTOR,
            content: null,
          },
        ]),
      ),
    );
    await openChat();
    await screen.findByText(lines[0]!);
    await chat.channel.deliver('VideoChatEnded', DOCTOR);
    expect(screen.getByText(lines[1]!)).toBeTruthy();
  });

  it.each([
    [
      'the consultation could not be loaded',
      () =>
        server.use(
          http.get(`${CONSULT}/consultation/getById/${ID}/details`, () =>
            HttpResponse.json({ message: 'Consultation is locked.' }, { status: 500 }),
          ),
        ),
      ['Error', 'Consultation is locked.'],
    ],
    [
      'the channel could not be joined',
      () => {
        chat.channel.joinAnswer = false;
      },
      ['Error', 'Error joining chat'],
    ],
  ])('stays loading with an alert and a way Home when %s', async (_case, arrange, alert) => {
    arrange();
    await openChat(undefined, { waitForInput: false });
    await waitFor(() => expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([alert]));
    expect(screen.getByText('Connecting')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-home'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });
});

describe('ChatScreen: sending', () => {
  it('puts a text whose post failed back into the input and says why', async () => {
    server.use(
      http.post(`${CONSULT}/consultation/${ID}/message`, () =>
        HttpResponse.json({ message: 'The doctor has left the chat.' }, { status: 400 }),
      ),
    );
    await openChat();
    await fireEvent.changeText(field(), '  Are you there?  ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() =>
      expect([lastAlert()?.title, lastAlert()?.message]).toEqual([
        'Information',
        'The doctor has left the chat.',
      ]),
    );
    expect(field().props.value).toBe('Are you there?');
  });

  it('uploads the cropped photo for the patient and the doctor, and sends its file id', async () => {
    const uploads: unknown[] = [];
    server.use(
      http.post(`${FILES}/file/base64`, async ({ request }) => {
        uploads.push(await request.json());
        return HttpResponse.json({ id: 4321, fileName: 'consultation-77.jpg' }, { status: 201 });
      }),
    );
    await openChat();
    await fireEvent.press(screen.getByLabelText('Send a photo'));
    await waitFor(() => expect(chat.posted).toEqual([{ messageType: 'Image', content: '{"id":4321}' }]));
    expect(pickerCalls().map((call) => [call.operation, call.options.width, call.options.height])).toEqual([
      ['openCamera', undefined, undefined],
      ['openCropper', 300, 400],
    ]);
    expect(uploads).toEqual([
      {
        base64: TINY_JPEG_BASE64,
        contentType: 'image/jpeg',
        fileName: 'consultation-77.jpg',
        accessLevel: 'Authorized',
        permittedUsers: [PATIENT, DOCTOR],
      },
    ]);
  });

  it.each([
    ['the patient closes the camera', () => answerNextPhotos('cancelled'), { id: 1 }, false, []],
    [
      'the cropper fails',
      () => answerNextPhotos(new Error('Out of memory')),
      { id: 1 },
      false,
      ['Error sending image'],
    ],
    ['the upload names no file', () => undefined, { id: 'x1' }, true, ['Error sending image']],
  ])('sends no photo when %s', async (_case, arrange, uploadAnswer, uploads, alerts) => {
    arrange();
    let uploaded = false;
    server.use(
      http.post(`${FILES}/file/base64`, () => {
        uploaded = true;
        return HttpResponse.json(uploadAnswer, { status: 201 });
      }),
    );
    await openChat();
    await fireEvent.press(screen.getByLabelText('Send a photo'));
    if (alerts.length > 0) await waitFor(() => expect(lastAlert()).toBeDefined());
    // A text sent after it is posted once the photo's way has ended, whichever way it ended.
    await fireEvent.changeText(field(), 'ok');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(chat.posted).toEqual([{ messageType: 'Text', content: 'ok' }]));
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual(alerts.map((m) => ['Error', m]));
    expect(uploaded).toBe(uploads);
  });
});

describe('ChatScreen: documents and images', () => {
  it('opens a document card in the viewer with the kind’s title', async () => {
    server.use(
      http.get(`${FILES}/file/23/load/url`, () => HttpResponse.text('https://files.test/23')),
      http.get('https://files.test/23', () =>
        HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer),
      ),
    );
    await openChat();
    await chat.channel.deliver('Certificate', DOCTOR, '23');
    await fireEvent.press(screen.getByRole('button', { name: /^\W*Medical Certificate VIEW$/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PdfViewerScreen'));
    expect(currentRoute()?.params).toEqual({ docUrl: 'JVBERg==', title: 'Medical certificate' });
  });

  it.each([
    ['23/../../admin', 'Could not load the pdf'],
    ['0', 'Could not load the pdf'],
    [null, 'Error opening PDF'],
  ])('refuses a document message whose content is %j, asking for no file', async (content, message) => {
    await openChat();
    await chat.channel.deliver('Script', DOCTOR, content);
    await fireEvent.press(screen.getByRole('button', { name: /^\W*Prescription VIEW$/ }));
    await waitFor(() => expect([lastAlert()?.title, lastAlert()?.message]).toEqual(['Error', message]));
    expect(currentRoute()?.name).toBe('ChatScreen');
  });

  it('opens an image message in the image viewer', async () => {
    server.use(http.get(`${FILES}/file/26/load/url`, () => HttpResponse.text('https://files.test/26')));
    await openChat();
    await chat.channel.deliver('Image', PATIENT, '{"id":26}');
    await fireEvent.press(screen.getByRole('button', { name: /^\W*Image VIEW$/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ImageViewerScreen'));
    expect(currentRoute()?.params).toEqual({ imageUrl: 'https://files.test/26', title: 'Image' });
  });
});

describe('ChatScreen: the end and the away check', () => {
  it('ends into Feedback: the end alert names the doctor and the time, and Finish leaves the channel', async () => {
    await openChat({ consultationId: ID, promotion: 'ten' });
    await chat.channel.deliver('ChatEnded', DOCTOR);
    const ended = lastAlert();
    expect(ended?.title).toBe('Consult Ended');
    expect(ended?.message).toMatch(
      /^Dr\. Harriet Vance \n \d{2} [A-Z][a-z]{2} \d{4} \d{1,2}:\d{2}:\d{2} (am|pm)$/,
    );
    expect(ended?.buttons.map((b) => b.text)).toEqual(['Finish']);
    expect(screen.queryByTestId('chat-input')).toBeNull();
    await act(async () => pressAlertButton('Finish'));
    await screen.findByTestId('placeholder-FeedbackScreen');
    expect(chat.channel.left).toBe(1);
    // A promotion that is no number is not handed on.
    expect(currentRoute()?.params).toEqual({ consultationId: ID });
  });

  it('hands a numeric promotion on to Feedback', async () => {
    await openChat({ consultationId: ID, promotion: 15 });
    await chat.channel.deliver('ChatEnded', DOCTOR);
    await act(async () => pressAlertButton('Finish'));
    await screen.findByTestId('placeholder-FeedbackScreen');
    expect(currentRoute()?.params).toEqual({ consultationId: ID, promotion: 15 });
  });

  it('shows the away alert once, however often the doctor is found away', async () => {
    chat.setOtherPartyActive(false);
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
    ['a consultation that ends while the chat is open', 'InProgress'],
    ['a consultation opened after it ended', 'Complete'],
  ] as const)(
    'checks nothing for %s: the transcript stays, the end still leads to Feedback',
    async (_case, status) => {
      chat.answerConsultation(inProgressConsultation({ status }));
      let checks = 0;
      server.use(
        http.get(`${CONSULT}/private/consultation/current/isOtherPartyActive`, () => {
          checks += 1;
          // A finished consultation is no longer current.
          return HttpResponse.json({ message: 'none' }, { status: 404 });
        }),
      );
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await openChat(undefined, { waitForInput: status === 'InProgress' });
      if (status === 'InProgress') await chat.channel.deliver('ChatEnded', DOCTOR);
      else await screen.findByTestId('chat-home');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15000);
      });
      expect(checks).toBe(0);
      expect(currentRoute()?.name).toBe('ChatScreen');
      if (status === 'InProgress') {
        await act(async () => pressAlertButton('Finish'));
        await screen.findByTestId('placeholder-FeedbackScreen');
      }
    },
  );

  it('ends into Feedback when the check finds the consultation ended before its message arrived', async () => {
    server.use(
      http.get(`${CONSULT}/private/consultation/current/isOtherPartyActive`, () =>
        HttpResponse.json({ message: 'none' }, { status: 404 }),
      ),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openChat();
    // The doctor has ended it; the channel has not said so yet.
    chat.answerConsultation(inProgressConsultation({ status: 'Complete' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    await waitFor(() => expect(lastAlert()?.title).toBe('Consult Ended'));
    await chat.channel.deliver('ChatEnded', DOCTOR);
    expect(shownAlerts().map((a) => a.title)).toEqual(['Consult Ended']);
    expect(currentRoute()?.name).toBe('ChatScreen');
    await act(async () => pressAlertButton('Finish'));
    await screen.findByTestId('placeholder-FeedbackScreen');
  });

  it('leaves a consultation that is gone', async () => {
    server.use(
      http.get(`${CONSULT}/private/consultation/current/isOtherPartyActive`, () =>
        HttpResponse.json({ message: 'none' }, { status: 404 }),
      ),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openChat();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(shownAlerts()).toEqual([]);
  });
});
