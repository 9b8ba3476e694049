import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';

import { clearShownAlerts, lastAlert } from '../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp } from '../../account/testing/renderInApp';
import { BookingStack } from '../BookingStack';
import type { Appointment } from '../services/Appointment';
import {
  appointment,
  appointmentsBackEnd,
  type AppointmentsBackEnd,
} from '../testSupport/appointmentsBackEnd';

const NOW = new Date(2030, 1, 4, 9, 0, 0).getTime();
const MINUTE = 60_000;
let clock = NOW;

/** An appointment this many minutes after the test's clock, in local time as the core API writes it. */
function inMinutes(minutes: number, overrides: Partial<Appointment> = {}): Appointment {
  const start = new Date(NOW + minutes * MINUTE);
  const local = new Date(start.getTime() - start.getTimezoneOffset() * MINUTE).toISOString().slice(0, 19);
  return appointment({ appointmentDate: local, ...overrides });
}

async function openDetails(shown: Appointment, backEnd: AppointmentsBackEnd = {}) {
  const sent = appointmentsBackEnd({ list: () => [shown], ...backEnd });
  await renderInApp(
    [
      {
        name: 'BookingLandingScreen',
        component: BookingStack,
        initialParams: { redirectScreen: 'AppointmentDetailsScreen', appointment: shown },
      },
    ],
    { patient: jordan },
  );
  await screen.findByTestId('appointment-details');
  return sent;
}

const cancelButton = () => screen.getByRole('button', { name: 'Cancel Appointment' });
const disabled = () => cancelButton().props.accessibilityState?.disabled === true;
const dialogOpen = () => screen.queryByTestId('cancel-appointment-dialog') !== null;

function bookingRoutes(): string[] {
  const root = rootNavigation.getRootState();
  return (root?.routes.find((r) => r.name === 'BookingLandingScreen')?.state?.routes ?? []).map(
    (r) => r.name,
  );
}

async function openDialog() {
  await fireEvent.press(cancelButton());
  await waitFor(() => expect(dialogOpen()).toBe(true));
}

beforeEach(() => {
  clock = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  clearShownAlerts();
});

afterEach(() => jest.restoreAllMocks());

describe('AppointmentDetailsScreen', () => {
  it('shows a telehealth appointment with its picture and reminder', async () => {
    await openDetails(inMinutes(24 * 60));
    for (const text of [
      'DOCTOR',
      'Dr Aileen Brooks',
      'APPOINTMENT TYPE',
      'Telehealth',
      'Tuesday, 5 February',
      '9:00 AM',
      'Harbourside Family Medical',
      'Please note that you if you need to cancel your appointment within 2 hours, please contact the medical practice.',
      'You will be sent a reminder 15 minutes prior to your appointment. You will be notified when it’s time to join the doctor’s waiting room.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('appointment-details-picture')).toBeTruthy();
  });

  it('shows a face-to-face appointment without the picture or the reminder', async () => {
    await openDetails(inMinutes(24 * 60, { type: 'FaceToFace' }));
    expect(screen.getByText('Face to Face')).toBeTruthy();
    expect(screen.queryByText('NOTIFICATION REMINDER')).toBeNull();
    expect(screen.queryByTestId('appointment-details-picture')).toBeNull();
  });

  it.each([
    [121, false],
    [120, true],
    [90.9, true],
    [-30, true],
  ])('%s minutes ahead: cancelling disabled is %s', async (minutes, isDisabled) => {
    await openDetails(inMinutes(minutes));
    await waitFor(() => expect(disabled()).toBe(isDisabled));
    await fireEvent.press(cancelButton());
    expect(dialogOpen()).toBe(!isDisabled);
  });

  it('closes the dialog on "No" and on the backdrop, sending nothing', async () => {
    const sent = await openDetails(inMinutes(180));
    await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(dialogOpen()).toBe(false);
    await openDialog();
    await fireEvent.press(screen.getByTestId('cancel-appointment-backdrop', { includeHiddenElements: true }));
    expect(dialogOpen()).toBe(false);
    expect(sent.cancels).toEqual([]);
  });

  it('cancels once for two quick presses, at the practice that holds it, and the list loads without it', async () => {
    let cancelled = false;
    const held = inMinutes(180, { practiceId: 777, appointmentNatKey: 'OTH-55' });
    const sent = await openDetails(held, { list: () => (cancelled ? [] : [held]) });
    await openDialog();
    const yes = screen.getByRole('button', { name: 'Yes' });
    await act(async () => {
      cancelled = true;
      await fireEvent.press(yes);
      await fireEvent.press(yes);
    });
    await waitFor(() => expect(bookingRoutes()).toEqual(['BookingLandingScreen']));
    expect(sent.cancels.map((url) => `${url.pathname}${url.search}`)).toEqual([
      '/core/patient/1001/appointment?practiceId=777&appointmentNatKey=OTH-55&includeFace2Face=true',
    ]);
    await screen.findByText('No Appointments?');
  });

  it('looks at the clock again on "Yes": past the 2-hour mark it sends nothing and disables the button', async () => {
    const sent = await openDetails(inMinutes(121));
    await openDialog();
    clock = NOW + 2 * MINUTE;
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(disabled()).toBe(true);
    expect(sent.cancels).toEqual([]);
    expect(bookingRoutes()).toEqual(['BookingLandingScreen', 'AppointmentDetailsScreen']);
  });

  it('stays on the appointment after a refused cancellation and says why', async () => {
    const sent = await openDetails(inMinutes(180), {
      failCancel: () => HttpResponse.json({ message: 'The practice is closed today.' }, { status: 400 }),
    });
    await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(
        expect.objectContaining({ title: 'Information', message: 'The practice is closed today.' }),
      ),
    );
    expect(dialogOpen()).toBe(false);
    expect(sent.cancels).toHaveLength(1);
    expect(bookingRoutes()).toEqual(['BookingLandingScreen', 'AppointmentDetailsScreen']);
    expect(disabled()).toBe(false);
  });

  it('shows nothing for a parameter that is not an appointment', async () => {
    appointmentsBackEnd();
    await renderInApp(
      [
        {
          name: 'BookingLandingScreen',
          component: BookingStack,
          initialParams: {
            redirectScreen: 'AppointmentDetailsScreen',
            appointment: { practiceId: '1;drop' },
          },
        },
      ],
      { patient: jordan },
    );
    await screen.findByTestId('appointment-details');
    expect(screen.queryByRole('button', { name: 'Cancel Appointment' })).toBeNull();
  });
});
