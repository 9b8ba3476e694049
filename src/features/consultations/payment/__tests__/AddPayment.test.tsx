import { fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { ConsultationRoute, RootRoute } from '@/ui/routes';

import { jordan, renderInApp } from '../../../account/testing/renderInApp';
import { asTestRoute } from '../../testing/consultationFixtures';
import { AddPayment } from '../AddPayment';

const params = { chatRequest: { headerTitle: 'Cough', symptomCategory: 'Respiratory' } };

describe('AddPayment', () => {
  it('opens the card form with the waiting screen’s request from the chevron only', async () => {
    await renderInApp(
      [
        { name: ConsultationRoute.AddPayment, component: asTestRoute(AddPayment), initialParams: params },
        { name: ConsultationRoute.AddCard, component: createPlaceholderScreen(ConsultationRoute.AddCard) },
      ],
      { patient: jordan },
    );
    await fireEvent.press(screen.getByText('Credit or debit card'));
    expect(rootNavigation.getCurrentRoute()?.name).toBe(ConsultationRoute.AddPayment);
    await fireEvent.press(screen.getByLabelText('Add a credit or debit card'));
    expect(rootNavigation.getCurrentRoute()).toMatchObject({ name: ConsultationRoute.AddCard, params });
  });

  it('lands on Home from its back button when nothing lies beneath it', async () => {
    await renderInApp(
      [
        { name: ConsultationRoute.AddPayment, component: asTestRoute(AddPayment), initialParams: params },
        { name: RootRoute.Home, component: createPlaceholderScreen(RootRoute.Home) },
      ],
      { patient: jordan },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual([RootRoute.Home]);
  });
});
