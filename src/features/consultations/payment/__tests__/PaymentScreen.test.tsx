import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { storage } from '@/platform/storage/storage';
import { ConsultationRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { jordan, renderInApp, storeState } from '../../../account/testing/renderInApp';
import { asTestRoute, finishedConsultation } from '../../testing/consultationFixtures';
import { PaymentScreen } from '../PaymentScreen';

const CONSULT = EnvConfig.CONSULT_API;
const DOCTOR = `${EnvConfig.JAVA_KESTRIN_API}/doctor`;

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'T', userId: 5001 }));
});

describe('PaymentScreen', () => {
  it('states the doctor’s fee and stays put once the card is saved', async () => {
    server.use(
      http.get(`${CONSULT}/consultation/getById/3002/details`, () =>
        HttpResponse.json(finishedConsultation()),
      ),
      http.post(`${DOCTOR}/v1/payment/add-payment-method`, () => HttpResponse.json({ result: true })),
      http.get(`${DOCTOR}/v1/payment/get-payment-token`, () => HttpResponse.json({ result: 'cba-fee' })),
    );
    await renderInApp(
      [
        {
          name: ConsultationRoute.Payment,
          component: asTestRoute(PaymentScreen),
          initialParams: { consultId: 3002 },
        },
      ],
      { patient: jordan },
    );
    await screen.findByText('Dr Ines Varga has indicated a fee of $40. This might be medicare claimable.');
    expect(screen.getByText('Fee: $40')).toBeTruthy();
    expect(screen.getByTestId('doctor-avatar').props.source).toEqual({ uri: '' });

    await fireEvent.changeText(screen.getByLabelText('Credit Card Number'), '4242424242424242');
    await fireEvent.changeText(screen.getByLabelText('Expiry date'), '1229');
    await fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    await fireEvent.press(screen.getByText('Finish'));
    await waitFor(() => expect(storeState().patient).toMatchObject({ cbaToken: 'cba-fee' }));
    expect(rootNavigation.getCurrentRoute()?.name).toBe(ConsultationRoute.Payment);
    expect(screen.getByText('Fee: $40')).toBeTruthy();
  });
});
