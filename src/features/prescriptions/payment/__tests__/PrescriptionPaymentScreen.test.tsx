import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { PrescriptionActionType } from '@/state/actionTypes/PrescriptionActionType';
import type { PatientRecord } from '@/state/types';
import { PrescriptionRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { lastAlert, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { dispatchToStore, renderInApp, storeState } from '../../../account/testing/renderInApp';
import { PrescriptionStack } from '../../PrescriptionStack';
import { CORE, sam } from '../../testing/deliveryBackEnd';
import { getPaymentRequest } from '../paymentRequestText';

const DOCTOR = `${EnvConfig.JAVA_KESTRIN_API}/doctor`;
const ORDER_ID = 88001;

interface Sent {
  charges: number;
  deliveries: unknown[];
  cards: unknown[];
}

/** The gateway and the pharmacy hand-over, answering each charge with the next status of `statuses`. */
function backEnd(statuses: unknown[], { deliveryFails = 0, errorData = 'Card declined' } = {}): Sent {
  const sent: Sent = { charges: 0, deliveries: [], cards: [] };
  let failuresLeft = deliveryFails;
  server.use(
    http.post(`${DOCTOR}/v3/main/post`, async ({ request }) => {
      expect(await request.json()).toEqual({ query: getPaymentRequest(ORDER_ID) });
      const status = statuses[sent.charges];
      sent.charges += 1;
      return HttpResponse.json({
        result: { processOrder: { status, result: null } },
        data: status === false ? { errorData } : null,
      });
    }),
    http.post(`${CORE}/medication/send-delivery-request`, async ({ request }) => {
      sent.deliveries.push(await request.json());
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        return HttpResponse.json({ message: 'The pharmacy is not answering.' }, { status: 500 });
      }
      return HttpResponse.json({ success: true });
    }),
    http.post(`${DOCTOR}/v1/payment/add-payment-method`, async ({ request }) => {
      sent.cards.push(JSON.parse(await request.text()));
      return HttpResponse.json({ result: true });
    }),
    http.get(`${DOCTOR}/v1/payment/get-payment-token`, () => HttpResponse.json({ result: 'cba-new' })),
  );
  return sent;
}

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5004 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5004 }));
});

async function openPayment(patient: PatientRecord) {
  await renderInApp(
    [
      {
        name: PrescriptionRoute.Home,
        component: PrescriptionStack,
        initialParams: { screen: PrescriptionRoute.Payment, params: { orderId: ORDER_ID } },
      },
    ],
    { patient },
  );
  await act(async () =>
    dispatchToStore({
      type: PrescriptionActionType.SET_PRESCRIPTION_DELIVERY_DATA,
      data: {
        concessionHolder: false,
        allowSubstitution: true,
        deliveryAddress: '5/18 Example Street Sampleton 2000',
        selectedMedicines: [],
        prescriptionDetails: [],
      },
    }),
  );
  await screen.findByTestId('payment-method-panel');
}

const alerted = async (alert: object) => await waitFor(() => expect(lastAlert()).toMatchObject(alert));

const withCard = { ...sam, cbaToken: 'cba-on-file' };
const finish = async () =>
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Finish' })));

async function enterCard() {
  await fireEvent.changeText(screen.getByLabelText('Credit Card Number'), '4242424242424242');
  await fireEvent.changeText(screen.getByLabelText('Expiry date'), '1229');
  await fireEvent.changeText(screen.getByLabelText('CVV'), '123');
}

describe('paying a delivery with the card on file', () => {
  it('charges once, asks for the delivery to the address postcode and says thank you', async () => {
    const sent = backEnd([true]);
    await openPayment(withCard);
    expect(screen.getByRole('radio', { name: 'Use existing card' }).props.accessibilityState.checked).toBe(
      true,
    );
    await finish();
    await screen.findByTestId('prescription-thank-you');
    expect(sent.charges).toBe(1);
    expect(sent.deliveries).toEqual([{ orderId: ORDER_ID, patientId: 1004, deliveryPostcode: '2000' }]);
  });

  it('says a refused charge, and lets the patient try again', async () => {
    const sent = backEnd([false, true]);
    await openPayment(withCard);
    await finish();
    await alerted({ title: 'Error', message: 'Sorry, we could not process your payment. Please try again.' });
    await finish();
    await screen.findByTestId('prescription-thank-you');
    expect(sent.charges).toBe(2);
  });

  it.each([[null], [undefined], ['yes']])(
    'takes the status %p as unconfirmed: no delivery, no thank-you, and no second charge',
    async (status) => {
      const sent = backEnd([status]);
      await openPayment(withCard);
      await finish();
      await alerted({
        title: 'Information',
        message: expect.stringMatching(/could not confirm your payment/),
      });
      await screen.findByTestId('payment-unconfirmed');
      expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
      expect(sent.charges).toBe(1);
      expect(sent.deliveries).toEqual([]);
    },
  );

  it('keeps a paid order whose delivery request failed, and sends it again without charging', async () => {
    const sent = backEnd([true], { deliveryFails: 1 });
    await openPayment(withCard);
    await finish();
    await alerted({ title: 'Information', message: 'The pharmacy is not answering.' });
    expect(screen.queryByTestId('prescription-thank-you')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Send Request Again' })));
    await screen.findByTestId('prescription-thank-you');
    expect(sent.charges).toBe(1);
    expect(sent.deliveries).toHaveLength(2);
  });
});

describe('paying a delivery with a new card', () => {
  it('registers the card, keeps only its token, charges and delivers', async () => {
    const sent = backEnd([true]);
    await openPayment(sam);
    expect(screen.queryByRole('radio')).toBeNull();
    await enterCard();
    expect(screen.getByLabelText('Credit Card Number').props.value).toBe('4242 4242 4242 4242');
    await finish();
    await screen.findByTestId('prescription-thank-you');
    expect(sent.cards).toEqual([
      { cardNumber: '4242424242424242', expMonth: '12', expYear: '29', securityCode: '123' },
    ]);
    expect(storeState().patient.cbaToken).toBe('cba-new');
    expect(sent.charges).toBe(1);
  });

  it("shows the gateway's refusal text and then offers the card just registered", async () => {
    const sent = backEnd([false], { errorData: 'Insufficient funds' });
    await openPayment(sam);
    await enterCard();
    await finish();
    await alerted({ title: 'Information', message: 'Insufficient funds' });
    expect(sent.deliveries).toEqual([]);
    await screen.findByRole('radio', { name: 'Use existing card' });
  });

  it('does not take a charge without a status as paid', async () => {
    const sent = backEnd([null]);
    await openPayment(sam);
    await enterCard();
    await finish();
    await screen.findByTestId('payment-unconfirmed');
    expect(sent.deliveries).toEqual([]);
    expect(shownAlerts().some((a) => /could not confirm/.test(a.message ?? ''))).toBe(true);
  });

  it('tells an expiry without one "/" and sends nothing', async () => {
    const sent = backEnd([]);
    await openPayment(sam);
    await enterCard();
    await fireEvent.changeText(screen.getByLabelText('Expiry date'), '12-29');
    await finish();
    await alerted({
      title: 'Error',
      message: 'Invalid credit card expiry date passed. Please provide a valid expiry',
    });
    expect(sent.cards).toEqual([]);
  });
});
