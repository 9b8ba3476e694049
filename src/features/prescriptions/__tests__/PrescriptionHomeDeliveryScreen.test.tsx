import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import { storage } from '@/platform/storage/storage';
import type { PatientRecord } from '@/state/types';
import { PrescriptionRoute } from '@/ui/routes';

import { server } from '../../../../test/msw';
import { lastAlert, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp, storeDispatch, storeState } from '../../account/testing/renderInApp';
import { PrescriptionStack } from '../PrescriptionStack';
import { CONSULT, CORE, deliveryBackEnd, LEGACY, sam } from '../testing/deliveryBackEnd';

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5004 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5004 }));
});

async function openSelection(patient: PatientRecord, params?: object) {
  await renderInApp(
    [
      {
        name: PrescriptionRoute.Home,
        component: PrescriptionStack,
        initialParams: { screen: PrescriptionRoute.HomeDelivery, params },
      },
    ],
    { patient },
  );
}

const row = (key: string) => screen.getByTestId(`delivery-row-${key}`);
const tick = (key: string) => within(row(key)).getByRole('checkbox');
const isTicked = (key: string) => tick(key).props.accessibilityState?.checked === true;
/** Opens the expiry field's dialog, turns the wheel to the day and confirms it. */
async function chooseExpiry(day: Date) {
  await fireEvent.press(screen.getByRole('button', { name: /Expiry Date/ }));
  await fireEvent(screen.getByTestId('date-dialog-picker'), 'valueChange', { nativeEvent: {} }, day);
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
}

const submit = async () =>
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'See Cost and Delivery' })));

describe('home delivery for a patient of the platform', () => {
  it('lists open, priced scripts with their details, asks status and price as the main account, and stores the selection', async () => {
    const sent = deliveryBackEnd();
    await openSelection(sam);
    await screen.findByText('Select medication for delivery');
    // 3403 is dispensed; the others are open and priced.
    expect(screen.queryByTestId('delivery-row-3403')).toBeNull();
    expect(within(row('3401')).getByText('Phenoxymethylpenicillin 500mg capsules (40)')).toBeTruthy();
    expect(within(row('3401')).getByText('2025/03/02')).toBeTruthy();
    expect(isTicked('3401') && isTicked('3402')).toBe(true);

    const auth = (path: string) => sent.find((s) => s.path.startsWith(path))?.authorization;
    expect(auth('/prescription/getListForCurrentPatient?page=1&pageSize=99')).toBe('Bearer CURRENT');
    expect(auth('/medication/pricing')).toBe('Bearer MAIN');
    expect(auth('/medication/check-medication-status')).toBe('Bearer MAIN');
    expect(sent.find((s) => s.path === '/medication/pricing')?.body).toEqual({
      patientId: '1004',
      scriptDetails: [{ scriptId: 3402 }, { scriptId: 3401 }, { scriptId: 3403 }],
    });

    await fireEvent.press(tick('3402'));
    await submit();
    await screen.findByText('Prescription Cost');
    expect(auth('/medication/check-delivery/2000')).toBe('Bearer CURRENT');
    const data = storeState().prescriptionDeliveryData;
    expect(data).toMatchObject({
      deliveryAddress: '5/18 Example Street Sampleton 2000',
      selectedMedicines: [{ scriptId: '3401' }],
      allowSubstitution: true,
      concessionHolder: false,
    });
    expect(data.prescriptionDetails).toEqual([
      expect.objectContaining({
        scriptId: 3401,
        productName: 'product 3401',
        productPackName: expect.stringMatching(/^Phenoxy/),
      }),
    ]);
    expect(data).not.toHaveProperty('crn');
  });

  it.each([
    ['the text of a file id', ['9022'], { '3401': true, '3402': false }],
    ['an empty list', [], { '3401': false, '3402': false }],
  ])('pre-ticks with scriptIds holding %s', async (_name, scriptIds, ticked) => {
    deliveryBackEnd();
    await openSelection(sam, { scriptIds });
    await screen.findByText('Select medication for delivery');
    expect({ '3401': isTicked('3401'), '3402': isTicked('3402') }).toEqual(ticked);
  });

  it('asks for a tick when none is given, after the postcode', async () => {
    deliveryBackEnd();
    await openSelection(sam, { scriptIds: [] });
    await screen.findByText('Select medication for delivery');
    await submit();
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    expect(lastAlert()?.message).toBe('Please select at least one prescription for the delivery');
  });

  it.each([
    ['pricing', 'post', `${CORE}/medication/pricing`],
    ['status', 'post', `${CORE}/medication/check-medication-status`],
    ['details', 'post', `${CONSULT}/prescription`],
  ] as const)('shows a failed %s call and the empty state', async (_name, method, url) => {
    deliveryBackEnd();
    server.use(http[method](url, () => HttpResponse.json({ message: 'Pricing is down' }, { status: 500 })));
    await openSelection(sam);
    await screen.findByText('No prescription');
    expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Pricing is down' });
  });
});

describe('home delivery for a patient of a practice', () => {
  it('lists the practice’s open eScripts and names them for pricing by name and script id', async () => {
    const sent = deliveryBackEnd();
    await openSelection(jordan);
    await screen.findByText('Select medication for delivery');
    expect(within(row('41002')).getByText('Atorvastatin 20mg tablets')).toBeTruthy();
    expect(within(row('41007')).getByText('2025/06/10')).toBeTruthy();
    expect(screen.queryByTestId('delivery-row-41001')).toBeNull();
    expect(sent.find((s) => s.path === '/medication/pricing')?.body).toEqual({
      patientId: '1001',
      scriptDetails: [
        { prescriptionName: 'Atorvastatin 20mg tablets', documentId: 41002 },
        { prescriptionName: 'Perindopril 5mg tablets', documentId: 41007 },
      ],
    });
    expect(screen.getByDisplayValue('21 Seagull Crescent Sandy Cove 2099')).toBeTruthy();
  });

  it('checks the concession fields: required, then expired, then accepted', async () => {
    deliveryBackEnd();
    await openSelection(jordan);
    await screen.findByText('Select medication for delivery');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Concession Holder' }));
    await submit();
    expect(await screen.findByText('Please provide the concession card number')).toBeTruthy();
    expect(screen.getByText('Please provide the concession card expiry date')).toBeTruthy();

    await fireEvent.changeText(screen.getByPlaceholderText('Concession Number'), 'AB12345');
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    await chooseExpiry(yesterday);
    expect(await screen.findByText('Concession is expired')).toBeTruthy();

    await chooseExpiry(new Date());
    await submit();
    await screen.findByText('Prescription Cost');
    expect(storeState().prescriptionDeliveryData).toMatchObject({ concessionHolder: true, crn: 'AB12345' });
  });

  it('leaves the card fields out once "Concession Holder" is unticked again', async () => {
    deliveryBackEnd();
    await openSelection(jordan);
    await screen.findByText('Select medication for delivery');
    const holder = screen.getByRole('checkbox', { name: 'Concession Holder' });
    await fireEvent.press(holder);
    await fireEvent.changeText(screen.getByPlaceholderText('Concession Number'), 'AB12345');
    await fireEvent.press(holder);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Generic Substitution Allowed' }));
    await submit();
    await screen.findByText('Prescription Cost');
    const data = storeState().prescriptionDeliveryData;
    expect(data).not.toHaveProperty('crn');
    expect(data).not.toHaveProperty('concessionExpiryDate');
    expect(data.allowSubstitution).toBe(false);
  });

  it('takes a typed address and refuses an unserved postcode with "Can’t Deliver"', async () => {
    const sent = deliveryBackEnd();
    await openSelection(jordan);
    await screen.findByText('Select medication for delivery');
    await fireEvent.press(screen.getByText('Use different address'));
    await fireEvent.press(screen.getByRole('button', { name: 'Set Address' }));
    expect(await screen.findByText('Please provide the postcode')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Address Line 1'), '1 Test St');
    await fireEvent.changeText(screen.getByLabelText('Suburb'), 'Bathurst');
    await fireEvent.changeText(screen.getByLabelText('PostCode'), '2795');
    await fireEvent.changeText(screen.getByLabelText('State'), 'NSW');
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Set Address' })));
    expect(await screen.findByDisplayValue('1 Test St, Bathurst NSW 2795')).toBeTruthy();
    await submit();
    await waitFor(() => expect(lastAlert()?.title).toBe("Can't Deliver"));
    expect(sent.some((s) => s.path === '/medication/check-delivery/2795')).toBe(true);
  });

  it('keeps a typed address while the same account is selected, and reloads the address for another', async () => {
    deliveryBackEnd();
    await openSelection(jordan);
    await screen.findByDisplayValue('21 Seagull Crescent Sandy Cove 2099');
    await fireEvent.press(screen.getByText('Use different address'));
    await fireEvent.changeText(screen.getByLabelText('Address Line 1'), '1 Test St');
    await fireEvent.changeText(screen.getByLabelText('Suburb'), 'Manly');
    await fireEvent.changeText(screen.getByLabelText('PostCode'), '2095');
    await fireEvent.changeText(screen.getByLabelText('State'), 'NSW');
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Set Address' })));
    await screen.findByDisplayValue('1 Test St, Manly NSW 2095');

    // A saved card changes the record, not the account: the typed address stays.
    await act(async () => storeDispatch()({ type: PatientActionType.SET_CBA_TOKEN, data: 'card-token' }));
    expect(screen.getByDisplayValue('1 Test St, Manly NSW 2095')).toBeTruthy();

    server.use(
      http.post(`${LEGACY}/api/v2/list-users`, () =>
        HttpResponse.json({ data: [{ address1: '9 Other Rd', suburb: 'Dee Why', postcode: '2099' }] }),
      ),
    );
    await act(async () =>
      storeDispatch()({
        type: PatientActionType.GET_PATIENT_SUCCESS,
        data: { ...jordan, id: 1002, userId: 5002, firstName: 'Mia' },
      }),
    );
    expect(await screen.findByDisplayValue('9 Other Rd Dee Why 2099')).toBeTruthy();
  });

  it('refuses an address whose last piece is not 4 characters without asking', async () => {
    const sent = deliveryBackEnd();
    server.use(
      http.post(`${LEGACY}/api/v2/list-users`, () =>
        HttpResponse.json({ data: [{ address1: '1 Short St', suburb: 'Town', postcode: '209' }] }),
      ),
    );
    await openSelection(jordan);
    await screen.findByDisplayValue('1 Short St Town 209');
    await submit();
    await waitFor(() => expect(lastAlert()?.title).toBe("Can't Deliver"));
    expect(sent.some((s) => s.path.startsWith('/medication/check-delivery'))).toBe(false);
  });

  it('tells a failed area check as it failed, not as an unserved address', async () => {
    deliveryBackEnd();
    server.use(http.get(`${CORE}/medication/check-delivery/:postcode`, () => HttpResponse.error()));
    await openSelection(jordan);
    await screen.findByDisplayValue('21 Seagull Crescent Sandy Cove 2099');
    await submit();
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(shownAlerts().some((a) => a.title === "Can't Deliver")).toBe(false);
  });

  it('shows the empty state when the practice holds no eScripts, without asking for details', async () => {
    const sent = deliveryBackEnd();
    server.use(
      http.post(`${LEGACY}/api/v2/users/prescriptions`, () =>
        HttpResponse.json({ data: [{ documentId: 41001, documentDate: '2025-05-12', documentExt: 'pdf' }] }),
      ),
    );
    await openSelection(jordan);
    await screen.findByText('No prescription');
    expect(sent.some((s) => s.path.includes('prescriptions-details'))).toBe(false);
  });
});

describe('without a home practice', () => {
  it('asks for one, goes back on "OK" and requests no list', async () => {
    const sent = deliveryBackEnd();
    await renderInApp(
      [
        { name: 'Start', component: () => null },
        { name: PrescriptionRoute.Home, component: PrescriptionStack },
      ],
      { patient: { ...jordan, patientHomePractice: { id: 1, homePracticeId: 0 } } },
    );
    await act(async () =>
      rootNavigation.navigate(PrescriptionRoute.Home, { screen: PrescriptionRoute.HomeDelivery }),
    );
    await waitFor(() =>
      expect(lastAlert()?.message).toBe(
        'Please set a home practice in your profile before viewing prescriptions',
      ),
    );
    expect(lastAlert()?.title).toBe('');
    await act(async () => lastAlert()?.buttons[0]?.onPress?.());
    // Opened straight onto the selection, going back leaves the prescriptions for where it came from.
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('Start'));
    expect(sent).toEqual([]);
  });
});
