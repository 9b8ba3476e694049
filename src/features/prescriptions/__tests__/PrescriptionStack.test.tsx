import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import type { ConfigurationEntry } from '@/state/types';
import { PrescriptionRoute } from '@/ui/routes';

import { headerTitles, jordan, renderInApp } from '../../account/testing/renderInApp';
import { PrescriptionStack } from '../PrescriptionStack';
import { deliveryBackEnd } from '../testing/deliveryBackEnd';
import { eScriptBackEnd } from '../testing/eScriptBackEnd';

const config = (key: string, value: unknown): ConfigurationEntry => ({ key, value: JSON.stringify(value) });

async function openLanding(practiceConfigurations: ConfigurationEntry[] = [], devMode = false) {
  await renderInApp([{ name: PrescriptionRoute.Home, component: PrescriptionStack }], {
    patient: jordan,
    practiceConfigurations,
    devMode,
  });
  await screen.findByTestId('prescription-landing');
}

describe('the prescriptions stack', () => {
  it('titles the landing by the practice and opens the delivery conditions from the tile', async () => {
    deliveryBackEnd();
    await openLanding([config('HomeScreen', { prescriptionTitle: 'Repeat Scripts' })]);
    expect(headerTitles()).toContain('Repeat Scripts');
    expect(screen.getByText('Past Prescriptions')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Home Delivery' }));
    await screen.findByTestId('delivery-info');
    expect(screen.getByText(/^We're pleased to offer 24\/7 home medication delivery/)).toBeTruthy();
    expect(
      screen.getByText(
        '• You must be home to receive your prescription delivery, as prescription orders cannot be left unattended.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(rootNavigation.getCurrentRoute()?.name).toBe(PrescriptionRoute.HomeDelivery);
  });

  it('marks every title in developer mode and shows only the tiles the practice leaves on', async () => {
    eScriptBackEnd();
    await openLanding(
      [config('PrescriptionScreen', { isHomeDeliveryEnabled: false, isPastPrescriptionsEnabled: true })],
      true,
    );
    expect(headerTitles()).toContain('(dev) Prescriptions & Delivery');
    expect(screen.queryByRole('button', { name: 'Home Delivery' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Past Prescriptions' }));
    await screen.findByText('Dispensed and Expired Prescriptions');
    expect(headerTitles()).toContain('(dev) Past Prescriptions');
  });

  it('leaves the whole stack for Home from the home icon, also deep in the delivery road', async () => {
    deliveryBackEnd();
    await openLanding();
    await fireEvent.press(screen.getByRole('button', { name: 'Home Delivery' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByText('Select medication for delivery');
    const homes = screen.getAllByRole('button', { name: 'Home' });
    await act(async () => await fireEvent.press(homes[homes.length - 1]!));
    await screen.findByTestId('placeholder-Home');
    expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
