import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { storage } from '@/platform/storage/storage';
import type { PatientRecord } from '@/state/types';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { EScriptRoute, PrescriptionRoute } from '@/ui/routes';

import { shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp } from '../../../account/testing/renderInApp';
import { PrescriptionStack } from '../../PrescriptionStack';
import { eScriptBackEnd, records, statuses } from '../../testing/eScriptBackEnd';
import { pickUpBackEnd } from '../../testing/pickUpBackEnd';

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5001 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5001 }));
});

async function openPickUpList(patient: PatientRecord = jordan) {
  await renderInApp(
    [
      {
        name: PrescriptionRoute.Home,
        component: PrescriptionStack,
        initialParams: { screen: PrescriptionRoute.SelectMedications },
      },
      { name: EScriptRoute.Home, component: createPlaceholderScreen(EScriptRoute.Home) },
    ],
    { patient },
  );
}

const sendButton = () => screen.getByRole('button', { name: 'Email script securely to pharmacy' });
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;
const pharmacyRow = (id: number) => screen.getByTestId(`pharmacy-${id}`);
const isChosen = (id: number) => pharmacyRow(id).props.accessibilityState?.selected === true;

async function continueToPharmacy() {
  await screen.findByText('Prescription Medications for pickup');
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByTestId('pharmacy-pick-up');
}

describe('the pick-up road', () => {
  it('lists open paper scripts, sends them to a typed address and shows the pick-up code', async () => {
    eScriptBackEnd(records, { ...records.reduce((all, r) => ({ ...all, [r.documentId]: 'NotSent' }), {}) });
    const sent = pickUpBackEnd();
    await openPickUpList();
    await screen.findByText('Amoxicillin');
    // eScripts are not for pick-up.
    expect(screen.queryByText('Perindopril 5mg tablets')).toBeNull();
    await continueToPharmacy();
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({
      medicineSelected: ['41001'],
      isKestrinUser: false,
    });
    expect(isDisabled()).toBe(true);

    await fireEvent.changeText(screen.getByLabelText('Pharmacy email address'), 'orders@cove');
    await act(async () => await fireEvent.press(sendButton()));
    await screen.findByText('Please enter valid email address');
    expect(sent).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('Pharmacy email address'), 'orders@cove.example.com');
    await act(async () => await fireEvent.press(sendButton()));
    await screen.findByText('Script(s) sent!');
    const card = screen.getByTestId('pick-up-pharmacy');
    expect(within(card).getByText('orders@cove.example.com')).toBeTruthy();
    expect(within(card).queryByText(/Sandy Cove/)).toBeNull();
    expect(within(screen.getByTestId('pick-up-code')).getByText('70156')).toBeTruthy();
    expect(sent.filter((s) => s.path === '/order/create')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Back to Prescriptions' }));
    await screen.findByTestId('prescription-landing');
  });

  it('a chosen search result and a typed address exclude each other; the chosen pharmacy is confirmed', async () => {
    eScriptBackEnd(records, { 41001: 'NotSent' });
    pickUpBackEnd();
    await openPickUpList();
    await continueToPharmacy();
    const search = screen.getByLabelText('Search for nearby pharmacies');
    await fireEvent.changeText(search, 'harbour');
    await act(async () => await fireEvent(search, 'submitEditing'));
    await waitFor(() => expect(pharmacyRow(301)).toBeTruthy());
    expect(screen.queryByTestId('pharmacy-303')).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('Pharmacy email address'), 'orders@cove.example.com');
    await fireEvent.press(pharmacyRow(301));
    expect(isChosen(301)).toBe(true);
    expect(screen.getByLabelText('Pharmacy email address').props.value).toBe('');
    await fireEvent.changeText(screen.getByLabelText('Pharmacy email address'), 'o');
    expect(isChosen(301)).toBe(false);
    await fireEvent.changeText(screen.getByLabelText('Pharmacy email address'), '');
    expect(isDisabled()).toBe(true);
    await fireEvent.press(pharmacyRow(301));
    await fireEvent.press(pharmacyRow(301));
    expect(isChosen(301)).toBe(false);
    await fireEvent.press(pharmacyRow(301));

    await act(async () => await fireEvent.press(sendButton()));
    await screen.findByText('Script(s) sent!');
    const card = screen.getByTestId('pick-up-pharmacy');
    expect(within(card).getByText('Harbour Street Pharmacy')).toBeTruthy();
    expect(within(card).getByText('4 Harbour Street, Sandy Cove NSW 2099')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  it('with only eScripts open shows the empty state, whose button opens the eScripts', async () => {
    eScriptBackEnd(records, { ...statuses, 41001: 'Sent' });
    await openPickUpList();
    await screen.findByText('No prescription');
    expect(screen.getByText('Your prescription medication will appear here.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View eScripts' }));
    await screen.findByTestId(`placeholder-${EScriptRoute.Home}`);
  });
});
