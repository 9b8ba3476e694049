import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { storage } from '@/platform/storage/storage';
import { ConsultationRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp, storeState } from '../../../account/testing/renderInApp';
import { ChatRequestScreen } from '../../request/ChatRequestScreen';
import { asTestRoute } from '../../testing/consultationFixtures';
import { AddCard } from '../AddCard';
import { AddPayment } from '../AddPayment';

const CORE = EnvConfig.CORE_API;
const DOCTOR = `${EnvConfig.JAVA_KESTRIN_API}/doctor`;

const waiting = {
  chatRequest: { headerTitle: 'Chat Request', doctorId: 5901 },
  consultationRequestId: 61,
};

/** A returning patient without a card, waiting for request 61; the gateway keeps what is added. */
function backEnd({ refusal }: { refusal?: string } = {}) {
  let number: string | null = null;
  server.use(
    http.get(`${CORE}/order/isFirstConsultOrder/5001`, () => HttpResponse.json(false)),
    http.get(`${DOCTOR}/v1/payment/get-payment-method-details`, () =>
      HttpResponse.json({ result: number ? { status: true, data: { number } } : { status: false } }),
    ),
    http.post(`${DOCTOR}/v1/payment/add-payment-method`, async ({ request }) => {
      if (refusal) return HttpResponse.json({ result: false, data: { errorData: refusal } });
      const card = JSON.parse(await request.text()) as { cardNumber: string };
      number = `XXXXXXXXXXXX${card.cardNumber.slice(-4)}`;
      return HttpResponse.json({ result: true });
    }),
    http.get(`${DOCTOR}/v1/payment/get-payment-token`, () => HttpResponse.json({ result: 'cba-new' })),
    http.get(`${CORE}/patient/getCurrentConsultationRequest`, () => HttpResponse.json({ id: 61 })),
  );
}

async function addCardFromWaiting() {
  await renderInApp(
    [
      {
        name: ConsultationRoute.ChatRequest,
        component: asTestRoute(ChatRequestScreen),
        initialParams: waiting,
      },
      { name: ConsultationRoute.AddPayment, component: asTestRoute(AddPayment) },
      { name: ConsultationRoute.AddCard, component: asTestRoute(AddCard) },
    ],
    { patient: jordan },
  );
  await fireEvent.press(await screen.findByText('Add payment method'));
  await fireEvent.press(await screen.findByLabelText('Add a credit or debit card'));
  await screen.findByText(
    'For security reasons, we do not store your credit card information. All trasactions are processed through Commonwealth Bank.',
  );
  await fireEvent.changeText(screen.getByLabelText('Credit Card Number'), '4242424242421234');
  await fireEvent.changeText(screen.getByLabelText('Expiry date'), '1229');
  await fireEvent.changeText(screen.getByLabelText('CVV'), '123');
  await fireEvent.press(screen.getByText('Finish'));
}

const stackRoutes = () => (rootNavigation.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
});

describe('AddCard', () => {
  it('leads back to a fresh waiting screen with the same request, which finds the new card', async () => {
    backEnd();
    await addCardFromWaiting();
    await screen.findByText('**** 1234');
    expect(stackRoutes()).toEqual([[ConsultationRoute.ChatRequest, waiting]]);
    expect(storeState().patient).toMatchObject({ cbaToken: 'cba-new' });
  });

  it('keeps the patient on the card form when the bank refuses the card', async () => {
    backEnd({ refusal: 'Your card was declined by the bank.' });
    await addCardFromWaiting();
    await waitFor(() =>
      expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Information', 'Your card was declined by the bank.'],
      ]),
    );
    expect(rootNavigation.getCurrentRoute()?.name).toBe(ConsultationRoute.AddCard);
    expect(stackRoutes().map(([name]) => name)).toEqual([
      ConsultationRoute.AddPayment,
      ConsultationRoute.AddCard,
    ]);
  });
});
