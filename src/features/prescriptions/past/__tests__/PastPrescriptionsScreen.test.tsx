import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import type { PatientRecord } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { defaultTheme } from '@/ui/theme';
import { PrescriptionRoute } from '@/ui/routes';

import { server } from '../../../../../test/msw';
import { lastAlert, shownAlerts } from '../../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp } from '../../../account/testing/renderInApp';
import { PrescriptionStack } from '../../PrescriptionStack';
import { deliveryBackEnd, sam } from '../../testing/deliveryBackEnd';
import { eScriptBackEnd, records } from '../../testing/eScriptBackEnd';

const LEGACY = EnvConfig.JAVA_KESTRIN_API;
const CORE = EnvConfig.CORE_API;

beforeEach(async () => {
  await storage.load();
  await storage.setItem('token', JSON.stringify({ access_token: 'CURRENT', userId: 5001 }));
  await storage.setItem('parentToken', JSON.stringify({ access_token: 'MAIN', userId: 5001 }));
});

const store: { switchPatient: (patient: PatientRecord) => void } = { switchPatient: () => undefined };

function SwitchableStack() {
  const { dispatch } = useAppContext();
  useEffect(() => {
    store.switchPatient = (patient) =>
      dispatch({ type: PatientActionType.GET_PATIENT_SUCCESS, data: patient });
  }, [dispatch]);
  return <PrescriptionStack />;
}

async function openPast(patient: PatientRecord) {
  await renderInApp(
    [
      {
        name: PrescriptionRoute.Home,
        component: SwitchableStack,
        initialParams: { screen: PrescriptionRoute.Home },
      },
    ],
    { patient },
  );
  await screen.findByTestId('prescription-landing');
  await fireEvent.press(screen.getByRole('button', { name: 'Past Prescriptions' }));
}

const row = (id: number) => screen.getByTestId(`past-row-${id}`);
const colourOf = (id: number, text: string) =>
  StyleSheet.flatten(within(row(id)).getByText(text).props.style).color;

describe('past prescriptions of a practice patient', () => {
  it('lists dispensed and expired scripts of every kind with their status, and opens none', async () => {
    const sent = eScriptBackEnd(records, {
      41007: 'NotSent',
      41002: 'Expired',
      41008: 'Sent',
      41001: 'Sent',
    });
    await openPast(jordan);
    await screen.findByText('Dispensed and Expired Prescriptions');
    expect(screen.queryByTestId('past-row-41007')).toBeNull();
    expect(within(row(41002)).getByText('Atorvastatin 20mg tablets')).toBeTruthy();
    expect(within(row(41002)).getByText('10/06/2025')).toBeTruthy();
    expect(colourOf(41002, 'EXPIRED')).toBe(defaultTheme.alert);
    expect(colourOf(41008, 'SENT')).toBe(defaultTheme.green);
    expect(within(row(41001)).getByText('Amoxicillin')).toBeTruthy();
    expect(sent.statusChecks[0]?.isFromKestrin).toBe(false);
    expect(sent.statusChecks[0]?.scripts.map((s) => s.id)).toEqual([41007, 41002, 41008, 41001]);
    expect(screen.queryByRole('button', { name: /Atorvastatin/ })).toBeNull();
  });

  it('shows the empty state when every script is open or unknown to the status service', async () => {
    eScriptBackEnd(records, { 41007: 'NotSent', 41002: 'NotSent' });
    await openPast(jordan);
    await screen.findByText('No prescription');
    expect(screen.getByText('Your past prescription medication will appear here.')).toBeTruthy();
  });

  it.each([
    [
      'an empty answer with a message',
      () => HttpResponse.json({ data: [], message: 'No records held.' }),
      'No records held.',
    ],
    [
      'a failed list',
      () => HttpResponse.json({ message: 'Records are offline.' }, { status: 500 }),
      'Records are offline.',
    ],
  ])('tells of %s and shows the empty state', async (_, answer, message) => {
    server.use(http.post(`${LEGACY}/api/v2/users/prescriptions`, answer));
    await openPast(jordan);
    await screen.findByText('No prescription');
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['Information', message]]);
  });

  it('loads once: a family switch while the list is open does not reload it', async () => {
    const sent = eScriptBackEnd(records, { 41008: 'Sent' });
    await openPast(jordan);
    await screen.findByTestId('past-row-41008');
    await act(async () => store.switchPatient({ ...jordan, id: 1002, userId: 5002, firstName: 'Mia' }));
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent.lists).toHaveLength(1);
    expect(screen.getByTestId('past-row-41008')).toBeTruthy();
  });

  it('without a home practice asks nothing and goes back on "OK"', async () => {
    const sent = eScriptBackEnd();
    await openPast({ ...jordan, patientHomePractice: { id: 11001, homePracticeId: 0 } });
    await waitFor(() =>
      expect(lastAlert()?.message).toBe(
        'Please set a home practice in your profile before viewing prescriptions',
      ),
    );
    expect(lastAlert()?.title).toBe('');
    await act(async () => lastAlert()!.buttons[0]!.onPress?.());
    await screen.findByTestId('prescription-landing');
    expect(sent.lists).toEqual([]);
    expect(sent.statusChecks).toEqual([]);
  });
});

describe('past prescriptions of a platform patient', () => {
  it('lists the dispensed script by its file’s status and opens its PDF by the file', async () => {
    const sent = deliveryBackEnd();
    server.use(
      http.get(`${EnvConfig.FILE_API}/*`, () => HttpResponse.json({ message: 'not here' }, { status: 404 })),
    );
    await openPast(sam);
    await screen.findByText('Dispensed and Expired Prescriptions');
    expect(screen.queryByTestId('past-row-9031')).toBeNull();
    expect(within(row(9032)).getByText('Ibuprofen 400mg tablets (24)')).toBeTruthy();
    expect(within(row(9032)).getByText('20/01/2025')).toBeTruthy();
    const statusBody = sent.find((s) => s.path === '/medication/check-medication-status')?.body;
    expect(statusBody).toEqual({
      userId: 5004,
      isFromKestrin: true,
      scripts: [
        { id: 9031, documentDate: '2025-06-14T20:30:00' },
        { id: 9022, documentDate: '2025-03-02T19:48:00' },
        { id: 9032, documentDate: '2025-01-20T18:15:00' },
      ],
    });
    await fireEvent.press(screen.getByRole('button', { name: /Ibuprofen/ }));
    const current = rootNavigation.getCurrentRoute();
    expect(current?.name).toBe(PrescriptionRoute.PdfViewer);
    expect(current?.params).toMatchObject({ fileId: 9032, title: 'Monday, 20 Jan 2025 - Prescription' });
  });

  it('a failed status check is told and the empty state shows', async () => {
    deliveryBackEnd();
    server.use(
      http.post(`${CORE}/medication/check-medication-status`, () =>
        HttpResponse.json({ message: 'Status unavailable.' }, { status: 500 }),
      ),
    );
    await openPast(sam);
    await screen.findByText('No prescription');
    expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Status unavailable.' });
  });
});
