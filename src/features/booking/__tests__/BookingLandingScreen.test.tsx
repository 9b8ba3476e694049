import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import type { ConfigurationEntry } from '@/state/types';

import { hostOfType, hostsOfType } from '../../../../test/hosts';
import { openedURLs, resetLinking } from '../../../../test/mocks/expoLinking';
import { failNextLoad, resetWebView } from '../../../../test/mocks/reactNativeWebview';
import { clearShownAlerts, lastAlert } from '../../../../test/mocks/reactNativeAlert';
import { jordan, renderInApp, type StoreSetup } from '../../account/testing/renderInApp';
import { BookingStack } from '../BookingStack';
import { appointment, appointmentsBackEnd } from '../testSupport/appointmentsBackEnd';
import { bookingBackEnd } from '../testSupport/bookingBackEnd';

function bookingScreen(landingPage: object): ConfigurationEntry[] {
  return [{ key: 'BookingScreen', value: JSON.stringify({ landingPage }) }];
}

async function openList(setup: StoreSetup = {}) {
  await renderInApp([{ name: 'BookingLandingScreen', component: BookingStack }], {
    patient: jordan,
    ...setup,
  });
  await screen.findByTestId('booking-landing', { includeHiddenElements: true });
}

const overlayShown = () => screen.queryByTestId('loader', { includeHiddenElements: true }) !== null;

/** How long the overlay stays after it first shows. */
/** How long after `since` the overlay went: at least its hold, however late a busy machine saw it appear. */
async function overlayGoneAfter(since: number): Promise<number> {
  await waitFor(() => expect(overlayShown()).toBe(false), { interval: 10 });
  return Date.now() - since;
}

/** The list's pull-to-refresh. */
function pull(): { refreshing: boolean; onRefresh: () => void } {
  return screen.getByTestId('booking-list', { includeHiddenElements: true }).props.refreshControl.props;
}

// The answers come at once, so without the 500 ms timer the overlay would be gone within a few ms; timed from
// before the load starts, it cannot go sooner than the hold.
const SEEN_MINIMUM_MS = 500;

function bookingRoutes(): string[] {
  const root = rootNavigation.getRootState();
  return (root?.routes.find((r) => r.name === 'BookingLandingScreen')?.state?.routes ?? []).map(
    (r) => r.name,
  );
}

beforeEach(() => {
  resetLinking();
  resetWebView();
  clearShownAlerts();
});

describe('BookingLandingScreen with the app’s own booking', () => {
  it('lists the upcoming appointments as cards, in the answer’s order, with their lines and dates', async () => {
    const sent = appointmentsBackEnd({
      list: () => [
        appointment(),
        appointment({
          appointmentDate: '2030-11-09T08:30:00',
          doctorFirstName: 'Marcus',
          doctorLastName: 'Whitlow',
          type: 'FaceToFace',
          appointmentNatKey: 'HFM-70004',
        }),
        appointment({ appointmentDate: '2030-12-01T16:00:00', type: 'Procedure', appointmentNatKey: 9 }),
      ],
    });
    await openList();
    const cards = await screen.findAllByTestId('appointment-card');
    const lines = cards.map((card) =>
      screen
        .getAllByText(/./, { includeHiddenElements: true })
        .filter((text) => card.queryAll((node) => node === text).length > 0)
        .map((text) => String(text.props.children)),
    );
    expect(lines).toEqual([
      ['4', 'FEB', 'Dr Aileen Brooks', 'Telehealth', 'Mon, 4 Feb 1:05 PM'],
      ['9', 'NOV', 'Dr Marcus Whitlow', 'Face to Face', 'Sat, 9 Nov 8:30 AM'],
      ['1', 'DEC', 'Dr Aileen Brooks', 'Sun, 1 Dec 4:00 PM'],
    ]);
    expect(sent.loads.map((url) => url.pathname)).toEqual(['/core/patient/1001/upcomingAllTypeAppointments']);
    expect(screen.getByText('Upcoming Appointments')).toBeTruthy();
    expect(
      screen.getByText('Please allow 5 minutes for appointments you have booked to be displayed here.'),
    ).toBeTruthy();

    await fireEvent.press(cards[1]!);
    await screen.findByTestId('appointment-details');
    expect(bookingRoutes()).toEqual(['BookingLandingScreen', 'AppointmentDetailsScreen']);
    expect(screen.getByText('Dr Marcus Whitlow')).toBeTruthy();
  });

  it('keeps the overlay at least 500 ms on the first load and on a pull, whose own spinner never shows', async () => {
    const sent = appointmentsBackEnd({ list: () => [] });
    const opened = Date.now();
    await openList();
    // The empty list shows at once, under the overlay.
    expect(screen.getByText('No Appointments?', { includeHiddenElements: true })).toBeTruthy();
    expect(overlayShown()).toBe(true);
    expect(await overlayGoneAfter(opened)).toBeGreaterThanOrEqual(SEEN_MINIMUM_MS);

    expect(pull().refreshing).toBe(false);
    const pulled = Date.now();
    await act(async () => pull().onRefresh());
    expect(pull().refreshing).toBe(false);
    expect(overlayShown()).toBe(true);
    expect(await overlayGoneAfter(pulled)).toBeGreaterThanOrEqual(SEEN_MINIMUM_MS);
    expect(sent.loads).toHaveLength(2);
  });

  it('keeps the last list after a failed load and says why', async () => {
    let fail = false;
    appointmentsBackEnd({
      list: () => [appointment()],
      failList: () => (fail ? HttpResponse.json({ message: 'Core is down' }, { status: 500 }) : undefined)!,
    });
    await openList();
    await screen.findByTestId('appointment-card');
    await waitFor(() => expect(overlayShown()).toBe(false));
    fail = true;
    await act(async () => pull().onRefresh());
    await waitFor(() =>
      expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Information', message: 'Core is down' })),
    );
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(screen.getAllByTestId('appointment-card')).toHaveLength(1);
  });

  it('loads nothing for a patient record without an id and keeps the empty list', async () => {
    const sent = appointmentsBackEnd();
    const { id: _id, ...withoutId } = jordan;
    await openList({ patient: withoutId as typeof jordan });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('No Appointments?')).toBeTruthy();
    expect(sent.loads).toEqual([]);
  });

  it.each([
    [
      'a patient of the platform’s own practice is told no booking is needed',
      EnvConfig.KESTRIN_PRACTICE_ID,
      false,
    ],
    ['a practice’s patient goes on to a new appointment', 501, true],
  ])('%s', async (_case, homePracticeId, opens) => {
    bookingBackEnd();
    await openList({
      patient: { ...jordan, patientHomePractice: { ...jordan.patientHomePractice!, homePracticeId } },
    });
    await waitFor(() => expect(overlayShown()).toBe(false));
    await fireEvent.press(screen.getByRole('button', { name: 'New Appointment' }));
    if (opens) {
      await waitFor(() => expect(bookingRoutes()).toEqual(['BookingLandingScreen', 'NewAppointmentScreen']));
    } else {
      expect(lastAlert()).toEqual(
        expect.objectContaining({ title: 'Information', message: 'No booking is required.' }),
      );
      expect(bookingRoutes()).toEqual(['BookingLandingScreen']);
    }
  });
});

describe('BookingLandingScreen with an online booking service', () => {
  it('shows the card with the defaults, and its button opens the default page outside the app', async () => {
    const sent = appointmentsBackEnd();
    await openList({ practiceConfigurations: bookingScreen({ usingDefaultBooking: false }) });
    await screen.findByTestId('online-booking-info');
    expect(
      screen.getByText(
        'Harbourside Family Medical uses HotDoc for their online booking. Click the button below to book your appointment. \n\nPlease note that your appointment won’t be displayed here and will be confirmed on HotDoc.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Book an appointment')).toBeTruthy();
    expect(screen.queryByText('Upcoming Appointments')).toBeNull();
    // No store banner: the default picture.
    expect(hostOfType('Image', screen.getByTestId('online-booking-info')).props.source).not.toEqual(
      expect.objectContaining({ uri: expect.anything() }),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'New Appointment' }));
    await waitFor(() => expect(openedURLs()).toEqual([EnvConfig.DEFAULT_ONLINE_BOOKING_URL]));
    await act(async () => pull().onRefresh());
    expect(sent.loads).toEqual([]);
  });

  it('shows the practice’s page inside the app, with no header, note or button', async () => {
    const link = 'https://booking.example.com/harbourside';
    appointmentsBackEnd();
    await openList({
      practiceConfigurations: bookingScreen({
        usingDefaultBooking: false,
        isInternalView: true,
        onlineBookingLink: link,
      }),
    });
    const view = await screen.findByTestId('online-booking-web-view');
    expect(view.props.source).toEqual({ uri: link });
    expect(view.props.allowFileAccess).toBe(false);
    expect(screen.queryByText('Upcoming Appointments')).toBeNull();
    expect(screen.queryByRole('button', { name: 'New Appointment' })).toBeNull();
  });

  it('says when the practice’s page cannot be shown', async () => {
    failNextLoad('The Internet connection appears to be offline.');
    appointmentsBackEnd();
    await openList({
      practiceConfigurations: bookingScreen({
        usingDefaultBooking: false,
        isInternalView: true,
        onlineBookingLink: 'https://booking.example.com/harbourside',
      }),
    });
    await waitFor(() =>
      expect(lastAlert()?.title).toBe(
        'Cannot render content. The Internet connection appears to be offline.',
      ),
    );
    expect(lastAlert()?.message).toBeUndefined();
  });

  it.each(['file:///data/data/app/shared_prefs.xml', 'javascript:alert(document.cookie)'])(
    'shows nothing in the web view and opens nothing for %p',
    async (link) => {
      appointmentsBackEnd();
      await openList({
        practiceConfigurations: bookingScreen({
          usingDefaultBooking: false,
          isInternalView: true,
          onlineBookingLink: link,
        }),
      });
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByTestId('online-booking-web-view')).toBeNull();
      expect(hostsOfType('RNCWebView')).toHaveLength(0);
    },
  );
});
