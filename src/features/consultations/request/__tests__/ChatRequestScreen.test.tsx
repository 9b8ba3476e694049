import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { EnvConfig } from '@/config/EnvConfig';
import { cloudLog } from '@/platform/cloudLog/cloudLog';
import { storage } from '@/platform/storage/storage';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { ConsultationRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { pressAlertButton, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp } from '../../../account/testing/renderInApp';
import { asTestRoute } from '../../testing/consultationFixtures';
import { ChatRequestScreen } from '../ChatRequestScreen';

const CORE = EnvConfig.CORE_API;
const CONSULT = EnvConfig.CONSULT_API;
const LEGACY = EnvConfig.JAVA_KESTRIN_API;

interface BackEnd {
  firstConsult?: () => Response;
  card?: () => Response;
  /** The waiting request; "Not found" once taken or gone. */
  current?: () => Response;
  consultation?: () => Response;
}

const notFound = () => HttpResponse.json({ message: 'Not found' }, { status: 404 });
let created: Record<string, unknown>[] = [];
let cancelled: string[] = [];

function backEnd({
  firstConsult = () => HttpResponse.json(true),
  card = () => HttpResponse.json({ result: null }),
  current = () => HttpResponse.json({ id: 61, patientUserId: 5001, healthSummary: {} }),
  consultation = notFound,
}: BackEnd = {}) {
  server.use(
    http.get(`${CORE}/order/isFirstConsultOrder/5001`, firstConsult),
    http.get(`${LEGACY}/doctor/v1/payment/get-payment-method-details`, card),
    http.post(`${CORE}/consultationRequest`, async ({ request }) => {
      created.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ id: 61, patientUserId: 5001 });
    }),
    http.put(`${CORE}/consultationRequest/:id/cancel`, ({ params }) => {
      cancelled.push(String(params.id));
      return HttpResponse.json({});
    }),
    http.get(`${CORE}/patient/getCurrentConsultationRequest`, current),
    http.get(`${CONSULT}/consultation/current`, consultation),
  );
}

const anyDoctor = { headerTitle: 'Cough', symptomCategory: 'Respiratory', symptoms: ['Cough'] };

async function openRequest(params: object) {
  await renderInApp(
    [
      { name: 'Before', component: createPlaceholderScreen('Before') },
      { name: ConsultationRoute.ChatRequest, component: asTestRoute(ChatRequestScreen) },
      { name: ConsultationRoute.Chat, component: createPlaceholderScreen(ConsultationRoute.Chat) },
      {
        name: ConsultationRoute.AddPayment,
        component: createPlaceholderScreen(ConsultationRoute.AddPayment),
      },
    ],
    { patient: jordan },
  );
  await act(async () =>
    rootNavigation.dispatch({ type: 'NAVIGATE', payload: { name: ConsultationRoute.ChatRequest, params } }),
  );
  await settle();
}

async function settle() {
  for (let turn = 0; turn < 20; turn += 1) await act(() => Promise.resolve());
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const routeName = () => rootNavigation.getCurrentRoute()?.name;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(cloudLog, 'putRecord').mockResolvedValue(undefined);
  created = [];
  cancelled = [];
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChatRequestScreen', () => {
  it('creates one any-doctor request 5 s after opening for a first consultation and moves into the chat with −40', async () => {
    let taken = false;
    backEnd({
      current: () =>
        taken ? notFound() : HttpResponse.json({ id: 61, patientUserId: 5001, healthSummary: {} }),
      consultation: () => HttpResponse.json({ id: 3002, status: 'InProgress' }),
    });
    await openRequest({ chatRequest: anyDoctor });
    expect(screen.queryByText('Change Payment Method')).toBeNull();
    await advance(4999);
    expect(created).toEqual([]);
    await advance(1);
    await waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toEqual({
      patientUserId: 5001,
      healthSummary: { symptomCategory: 'Respiratory', symptoms: ['Cough'] },
    });
    expect(screen.getByTestId('chat-request-cancel')).toBeTruthy();
    await advance(5000);
    expect(routeName()).toBe(ConsultationRoute.ChatRequest);
    taken = true;
    await advance(5000);
    await waitFor(() => expect(routeName()).toBe(ConsultationRoute.Chat));
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ consultationId: 3002, promotion: -40 });
    expect(created).toHaveLength(1);
  });

  it('waits for the card on file before creating, and carries the chosen doctor without a promotion', async () => {
    backEnd({
      firstConsult: () => HttpResponse.json(false),
      card: () => HttpResponse.json({ result: { status: true, data: { number: '4111111111111234' } } }),
      current: notFound,
      consultation: () => HttpResponse.json({ id: 3002, status: 'InProgress' }),
    });
    await openRequest({ chatRequest: { ...anyDoctor, doctorId: 7001 } });
    expect(await screen.findByText('**** 1234')).toBeTruthy();
    expect(screen.getByText('Change Payment Method')).toBeTruthy();
    await advance(5000);
    await waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toMatchObject({ doctorUserId: 7001 });
    expect(screen.getByRole('link').props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByText('Add payment method'));
    expect(routeName()).toBe(ConsultationRoute.ChatRequest);
    await advance(5000);
    await waitFor(() => expect(routeName()).toBe(ConsultationRoute.Chat));
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ consultationId: 3002 });
  });

  it('creates nothing for a later consultation without a card, and offers to add one', async () => {
    backEnd({ firstConsult: () => HttpResponse.json(false) });
    await openRequest({ chatRequest: anyDoctor });
    // The dots keep moving while the patient waits.
    const litDot = () =>
      screen.getAllByTestId(/^connecting-dot/).findIndex((dot) => dot.props.testID === 'connecting-dot-lit');
    const before = litDot();
    await advance(400);
    expect(litDot()).toBe((before + 1) % 3);
    await advance(20000);
    expect(created).toEqual([]);
    await fireEvent.press(screen.getByText('Add payment method'));
    expect(routeName()).toBe(ConsultationRoute.AddPayment);
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ chatRequest: anyDoctor });
  });

  it('creates no second request when the first-consultation answer comes after the timer', async () => {
    let answerFirst: (value: Response) => void = () => undefined;
    backEnd({ firstConsult: () => new Promise<Response>((resolve) => (answerFirst = resolve)) as never });
    await openRequest({ chatRequest: anyDoctor });
    await advance(5000);
    await waitFor(() => expect(created).toHaveLength(1));
    answerFirst(HttpResponse.json(false));
    await settle();
    await advance(10000);
    expect(created).toHaveLength(1);
  });

  it('goes back without a message when the creation fails', async () => {
    backEnd();
    server.use(http.post(`${CORE}/consultationRequest`, () => HttpResponse.json({}, { status: 500 })));
    await openRequest({ chatRequest: anyDoctor });
    await advance(5000);
    await waitFor(() => expect(routeName()).toBe('Before'));
    expect(shownAlerts()).toEqual([]);
  });

  it('waits for a given request without creating one, and says "SORRY!" once when it is gone', async () => {
    let polls = 0;
    backEnd({
      current: () => {
        polls += 1;
        return notFound();
      },
      consultation: notFound,
    });
    await openRequest({ chatRequest: anyDoctor, consultationRequestId: 61 });
    expect(screen.getByTestId('chat-request-cancel')).toBeTruthy();
    await advance(4999);
    expect(polls).toBe(0);
    await advance(1);
    await waitFor(() => expect(polls).toBe(1));
    await advance(10000);
    expect(created).toEqual([]);
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([
      ['SORRY!', 'Sorry, this doctor is not available.'],
    ]);
    pressAlertButton('Okay');
    await settle();
    expect(routeName()).toBe('Before');
  });

  it.each([
    ['a cancelled request', () => HttpResponse.json({}), []],
    ['a refused cancel', () => HttpResponse.json({ message: 'Too late' }, { status: 400 }), ['Error']],
  ])('leaves the screen after %s', async (_name, answer, alerts) => {
    backEnd();
    server.use(http.put(`${CORE}/consultationRequest/:id/cancel`, answer));
    await openRequest({ chatRequest: anyDoctor, consultationRequestId: 61 });
    await fireEvent.press(screen.getByTestId('chat-request-cancel'));
    expect(shownAlerts().map((a) => a.message)).toEqual([
      'Are you sure you want to cancel this chat request?',
    ]);
    pressAlertButton('Yes');
    await settle();
    await waitFor(() => expect(routeName()).toBe('Before'));
    expect(shownAlerts().map((a) => a.title)).toEqual(alerts);
  });
});
