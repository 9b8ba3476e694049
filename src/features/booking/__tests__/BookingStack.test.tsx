import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { rootNavigation } from '@/core/navigation/rootNavigation';

import { lastAlert, pressAlertButton } from '../../../../test/mocks/reactNativeAlert';
import { headerTitles, jordan, renderInApp, type StoreSetup } from '../../account/testing/renderInApp';
import { BookingStack } from '../BookingStack';
import type { AppointmentData } from '../newAppointment/appointmentData';
import { appointmentsBackEnd } from '../testSupport/appointmentsBackEnd';
import { bookingBackEnd, brooks, type BookingBackEnd } from '../testSupport/bookingBackEnd';

function homeScreen(value: unknown) {
  return [{ id: 1, key: 'HomeScreen', value: typeof value === 'string' ? value : JSON.stringify(value) }];
}

async function openStack(params?: object, setup: StoreSetup = {}) {
  appointmentsBackEnd();
  await renderInApp([{ name: 'BookingLandingScreen', component: BookingStack, initialParams: params }], {
    patient: jordan,
    ...setup,
  });
  await screen.findByTestId('booking-landing', { includeHiddenElements: true });
}

/** The booking stack's open routes, bottom first. */
function bookingRoutes(): string[] {
  const root = rootNavigation.getRootState();
  const booking = root?.routes.find((r) => r.name === 'BookingLandingScreen');
  return (booking?.state?.routes ?? []).map((r) => r.name);
}

const appointmentData = (overrides: Partial<AppointmentData> = {}): AppointmentData => ({
  practice: { id: 501, name: 'Harbourside Family Medical' },
  appointmentType: 'Telehealth',
  bookingData: { day: '2025-02-03', timeslot: { startTime: '13:05:00' }, doctor: brooks },
  ...overrides,
});

async function openConfirmation(setup: BookingBackEnd = {}) {
  const sent = bookingBackEnd(setup);
  await openStack({ redirectScreen: 'BookingConfirmationScreen', appointmentData: appointmentData() });
  await screen.findByTestId('booking-confirmation');
  return sent;
}

describe('BookingStack', () => {
  it.each([
    ['no HomeScreen entry', [], false, 'Appointment'],
    ['an entry without bookingTitle', homeScreen({ prescriptionTitle: 'Scripts' }), false, 'Appointment'],
    ['an empty bookingTitle', homeScreen({ bookingTitle: '' }), false, 'Appointment'],
    ['an entry that is not JSON', homeScreen('{bookingTitle'), false, 'Appointment'],
    ['the practice’s own title', homeScreen({ bookingTitle: 'Appointments' }), false, 'Appointments'],
    ['developer mode', [], true, '(dev) Appointment'],
  ])('titles the list for %s', async (_name, practiceConfigurations, devMode, title) => {
    await openStack(undefined, { practiceConfigurations, devMode });
    // The test's root stack heads the route with its own name.
    expect(headerTitles().filter((t) => t !== 'BookingLandingScreen')).toEqual([title]);
  });

  it('replaces itself with Home from the header’s home icon', async () => {
    await openStack();
    await fireEvent.press(screen.getByTestId('booking-header-home'));
    await waitFor(() => expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']));
  });
});

describe('BookingConfirmationScreen', () => {
  it('shows the slot over the list and leaves for the list, sending nothing, on "CANCEL APPOINTMENT"', async () => {
    const sent = await openConfirmation();
    expect(bookingRoutes()).toEqual(['BookingLandingScreen', 'BookingConfirmationScreen']);
    expect(screen.getByText('1:05 PM | Dr. Brooks')).toBeTruthy();
    expect(screen.getByText('Monday, 3 Feb, 2025')).toBeTruthy();
    expect(screen.getByText('Harbourside Family Medical')).toBeTruthy();
    expect(screen.getByText(/^Jordan, you are nearly there!/)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL APPOINTMENT' }));
    await waitFor(() => expect(bookingRoutes()).toEqual(['BookingLandingScreen']));
    expect(sent).toEqual([]);
    // The redirect was followed once: the list keeps the focus.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(bookingRoutes()).toEqual(['BookingLandingScreen']);
  });

  it('books once however often "CONFIRM APPOINTMENT" is tapped, then shows the list', async () => {
    let answer: (response: Response) => void = () => undefined;
    const sent = await openConfirmation({
      fail: { create: () => new Promise<Response>((resolve) => (answer = resolve)) },
    });
    const confirm = screen.getByRole('button', { name: 'CONFIRM APPOINTMENT' });
    await fireEvent.press(confirm);
    await waitFor(() => expect(sent).toHaveLength(1));
    await fireEvent.press(confirm);
    await act(async () => answer(HttpResponse.json({ data: {} }, { status: 201 })));
    await waitFor(() => expect(bookingRoutes()).toEqual(['BookingLandingScreen']));
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
      practitionerId: 7101,
      date: '2025-02-03',
      time: '13:05:00',
      appointmentTypeCode: 'TA',
      dateOfBirth: '1986-04-22',
      coreUserId: 5001,
    });
  });

  it('shows a refused booking’s message and leaves for the list after "Okay"', async () => {
    await openConfirmation({
      fail: {
        create: () => HttpResponse.json({ message: 'This time is no longer available.' }, { status: 400 }),
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM APPOINTMENT' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
    expect(lastAlert()?.message).toBe('This time is no longer available.');
    expect(bookingRoutes()).toEqual(['BookingLandingScreen', 'BookingConfirmationScreen']);
    await act(async () => pressAlertButton('Okay'));
    await waitFor(() => expect(bookingRoutes()).toEqual(['BookingLandingScreen']));
  });
});
