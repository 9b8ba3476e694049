import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { ConsultationRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { headerTitles, jordan, renderInApp } from '../../../account/testing/renderInApp';
import { asTestRoute, finishedConsultation } from '../../testing/consultationFixtures';
import { ChatHistoryScreen } from '../ChatHistoryScreen';

const CONSULT = EnvConfig.CONSULT_API;

const message = (id: number, userId: number, messageType: string, content = '') => ({
  id,
  order: id,
  userId,
  messageType,
  content,
  createdDate: '2026-03-04T21:20:00',
});

function answer(consultation: object, messages: object[]) {
  server.use(
    http.get(`${CONSULT}/consultation/getById/3002/details`, () => HttpResponse.json(consultation)),
    http.get(`${CONSULT}/consultation/3002/messages`, () => HttpResponse.json(messages)),
  );
}

async function openHistory() {
  await renderInApp(
    [
      {
        name: ConsultationRoute.ChatHistory,
        component: asTestRoute(ChatHistoryScreen),
        initialParams: { consultationId: 3002 },
      },
      {
        name: ConsultationRoute.ConsultationSummary,
        component: createPlaceholderScreen(ConsultationRoute.ConsultationSummary),
      },
    ],
    { patient: jordan },
  );
}

beforeEach(async () => {
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
});
afterEach(() => jest.restoreAllMocks());

describe('ChatHistoryScreen', () => {
  it('reads calls in the video wording, ends on "Consult Ended" without an alert, and titles the doctor', async () => {
    answer(finishedConsultation({ requestType: 'Audio' }), [
      message(1, 5001, 'Text', 'I have a cough'),
      message(2, 7001, 'VideoChatRequest'),
      message(3, 7001, 'ChatEnded'),
    ]);
    await openHistory();
    await screen.findByText('Consult Ended');
    expect(screen.getByText('Doctor requesting video chat...')).toBeTruthy();
    expect(screen.getByText('I have a cough')).toBeTruthy();
    await waitFor(() => expect(headerTitles()).toContain('Dr. Varga'));
    expect(shownAlerts()).toEqual([]);
  });

  it('answers a touch on an image without content with "Unable to open PDF."', async () => {
    answer(finishedConsultation(), [message(1, 5001, 'Image', '')]);
    await openHistory();
    await fireEvent.press(await screen.findByRole('button', { name: /^\W*Image VIEW$/ }));
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Information', 'Unable to open PDF.']]);
  });

  it('still shows the messages of a consultation without a doctor, under its alert', async () => {
    answer(finishedConsultation({ doctors: [] }), [message(1, 5001, 'Text', 'Hello')]);
    await openHistory();
    await screen.findByText('Hello');
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Error loading doctor details'],
    ]);
  });

  it('stays untitled until the consultation is in, and shows an empty answer as an empty transcript', async () => {
    let answerDetails: ((response: Response) => void) | null = null;
    server.use(
      http.get(
        `${CONSULT}/consultation/getById/3002/details`,
        () => new Promise<Response>((resolve) => (answerDetails = resolve)),
      ),
    );
    await openHistory();
    expect(headerTitles()).toEqual(['']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(answerDetails).not.toBeNull());
    answerDetails!(new HttpResponse(null, { status: 200 }));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(headerTitles()).toEqual(['']);
    expect(shownAlerts()).toEqual([]);
  });

  it('opens the summary from its footer', async () => {
    answer(finishedConsultation(), []);
    await openHistory();
    await fireEvent.press(screen.getByText('View Consultation Summary'));
    await screen.findByTestId(`placeholder-${ConsultationRoute.ConsultationSummary}`);
  });
});
