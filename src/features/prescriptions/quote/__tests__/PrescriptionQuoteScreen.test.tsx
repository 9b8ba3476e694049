import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { storage } from '@/platform/storage/storage';
import { PrescriptionRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { lastAlert } from '../../../../../test/mocks/reactNativeAlert';
import { renderInApp } from '../../../account/testing/renderInApp';
import { PrescriptionStack } from '../../PrescriptionStack';
import { CORE, sam } from '../../testing/deliveryBackEnd';

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5005 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5004 }));
});

/** The quote's back end: one priced script, and the order answer under test. */
function backEnd(orderAnswer: object) {
  const orders: { auth: string | null; body: unknown }[] = [];
  const pricing: unknown[] = [];
  server.use(
    http.post(`${CORE}/medication/pricing`, async ({ request }) => {
      pricing.push(JSON.parse(await request.text()));
      return HttpResponse.json({
        items: [{ scriptId: '3401', name: 'Phenoxymethylpenicillin 500mg capsules (40)', price: 14.95 }],
        prescriptionSubtotal: 14.95,
        processingFee: 4.95,
        totalCost: 19.9,
      });
    }),
    http.post(`${CORE}/order/create`, async ({ request }) => {
      orders.push({ auth: request.headers.get('authorization'), body: await request.json() });
      return HttpResponse.json(orderAnswer);
    }),
  );
  return { orders, pricing };
}

async function openQuote() {
  await renderInApp(
    [
      {
        name: PrescriptionRoute.Home,
        component: PrescriptionStack,
        initialParams: { screen: PrescriptionRoute.Quote },
      },
    ],
    {
      patient: sam,
      prescriptionDeliveryData: {
        concessionHolder: false,
        allowSubstitution: false,
        deliveryAddress: '5/18 Example Street Sampleton 2000',
        selectedMedicines: [{ scriptId: '3401' }],
        prescriptionDetails: [{ scriptId: 3401, fileId: 9022, internalUserId: 77 }],
      },
    },
  );
  await screen.findByText('Prescription Cost');
}

const proceed = async () =>
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Proceed to Payment' })));

describe('the quote', () => {
  it('shows the amounts as sent and creates the order as the main account, then opens its payment', async () => {
    const sent = backEnd({ id: 88001 });
    await openQuote();
    expect(sent.pricing).toEqual([
      { patientId: '1004', scriptDetails: [{ scriptId: '3401' }], allowSubstitution: false },
    ]);
    for (const text of ['$14.95', '$4.95', '$19.9', 'Orvane Processing Fee', 'Total cost']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    await proceed();
    await screen.findByTestId('payment-method-panel');
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ orderId: 88001 });
    expect(sent.orders).toHaveLength(1);
    expect(sent.orders[0]?.auth).toBe('Bearer MAIN');
    expect(sent.orders[0]?.body).toMatchObject({ orderAmount: 19.9, userId: sam.userId, orderTypeId: 1 });
  });

  it.each([[{}], [{ id: 0 }], [{ id: -3 }]])('says an order answer %p was not created', async (answer) => {
    backEnd(answer);
    await openQuote();
    await proceed();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'Sorry, we could not process your order. Please try again later.',
      }),
    );
    expect(rootNavigation.getCurrentRoute()?.name).toBe(PrescriptionRoute.Quote);
  });
});
