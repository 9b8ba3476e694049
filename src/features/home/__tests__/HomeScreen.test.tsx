import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { pushControls } from '@/platform/push/pushSimulator';
import { storage } from '@/platform/storage/storage';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { server } from '../../../../test/msw';
import { CONSULT, CORE, homeBackEnd, jordan, mia, renderHome, tileList } from '../testSupport/homeHarness';

const tileKeys = () =>
  screen
    .queryAllByTestId(/^home-tile-[A-Z]+$/)
    .map((tile) => String(tile.props.testID).replace('home-tile-', ''));
const badgeOf = (key: string) => screen.queryByTestId(`home-tile-badge-${key}`);
const settle = async () => await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const alertTitles = () => shownAlerts().map((alert) => alert.title);

describe('the dashboard', () => {
  it('shows the account, the practice and its tiles in the configured order with their titles', async () => {
    const seen = homeBackEnd();
    await renderHome({
      appConfiguration: tileList('NEWS', 'BOOKING', 'RX', 'AH'),
      practiceConfigurations: [
        { key: 'HomeScreen', value: JSON.stringify({ bookingTitle: 'Appointments' }) },
      ],
    });
    await screen.findByTestId('home-screen');
    expect(screen.getByTestId('home-account-name')).toHaveTextContent(/Jordan Marlow/);
    expect(screen.getByText('Welcome to\u00A0')).toBeTruthy();
    expect(screen.getByTestId('home-practice-name')).toHaveTextContent(/Harbourside Family Medical/);
    expect(tileKeys()).toEqual(['NEWS', 'BOOKING', 'RX']);
    expect(screen.getByTestId('home-tile-BOOKING')).toHaveTextContent(/Appointments/);
    await settle();
    expect(seen.find((r) => r.path === '/core/userfcmtoken')?.body).toBe(
      JSON.stringify({ fcmToken: pushControls.token, userId: 5001 }),
    );
    expect(await storage.getItem('appVersion')).toBe('3.2.0');
  });

  it('rebuilds the tiles when the practice configuration changes, and keeps them when it cannot be read', async () => {
    homeBackEnd();
    const home = await renderHome();
    await screen.findByTestId('home-screen');
    expect(tileKeys()).toHaveLength(8);
    await home.dispatch({
      type: 'GET_PRACTICE_CONFIGURATION_SUCCESS',
      data: [{ key: 'HomeScreen', value: '{"isResultsEnabled":false,"isBookingEnabled":false}' }],
    });
    expect(tileKeys()).toEqual(['ESCRIPT', 'RX', 'CERT', 'REF', 'NEWS', 'VIDEO']);
    await home.dispatch({
      type: 'GET_PRACTICE_CONFIGURATION_SUCCESS',
      data: [{ key: 'HomeScreen', value: '{oops' }],
    });
    expect(tileKeys()).toEqual(['ESCRIPT', 'RX', 'CERT', 'REF', 'NEWS', 'VIDEO']);
  });

  it('shows the news and telehealth badges from the focus check and prompts for the waiting doctor', async () => {
    homeBackEnd();
    server.use(
      http.get(`${CORE}/patient/:id/practicenews-info`, () =>
        HttpResponse.json({ isNewNewsAvailable: true }),
      ),
      http.get(`${CONSULT}/videoconsultation/current`, ({ request }) =>
        new URL(request.url).searchParams.get('minStatus') === 'DoctorReady'
          ? HttpResponse.json([
              { id: 1, status: 'DoctorReady' },
              { id: 2, status: 'DoctorReady' },
            ])
          : HttpResponse.json([]),
      ),
    );
    await renderHome({
      practiceConfigurations: [
        { key: 'HomeScreen', value: JSON.stringify({ practiceNewsTitle: 'Our News' }) },
      ],
    });
    await waitFor(() => expect(badgeOf('VIDEO')).toHaveTextContent('2'));
    expect(badgeOf('NEWS')).toHaveTextContent('1');
    expect(badgeOf('RX')).toBeNull();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: 'You have an active consult, please navigate to Telehealth Consults to join.',
        buttons: [],
      }),
    ]);
    expect(pushControls.badgeCount).toBe(1);
  });

  it('lights the news badge for a foreground message and opens the consults over Home for a waiting doctor', async () => {
    homeBackEnd();
    const home = await renderHome();
    await screen.findByTestId('home-screen');
    await settle();
    expect(badgeOf('NEWS')).toBeNull();
    await act(() => pushControls.send({ data: { type: 'PracticeNews' } }));
    expect(badgeOf('NEWS')).toHaveTextContent('1');

    await act(() =>
      pushControls.send({
        data: { type: 'VideoConsult', practiceId: '501', appointmentNatKey: 'NK-9', status: 'DoctorReady' },
      }),
    );
    expect(lastAlert()?.title).toBe('Telehealth Consult Ready');
    await act(() => pressAlertButton("OK, I'm ready"));
    await screen.findByTestId('placeholder-VideoConsultsHomeScreen');
    const routes = home.navigation.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      ['VideoConsultsHomeScreen', { practiceId: 501, appointmentNatKey: 'NK-9' }],
    ]);
  });
});

describe('tapping a tile', () => {
  it.each([
    ['RX', 'PrescriptionLandingScreen'],
    ['RESULTS', 'ResultsLandingScreen'],
    ['CERT', 'CertificateScreen'],
    ['REF', 'ReferralScreen'],
    ['ESCRIPT', 'eScriptLandingScreen'],
    ['NEWS', 'PracticeNewsScreen'],
    ['BOOKING', 'BookingLandingScreen'],
    ['VIDEO', 'VideoConsultsHomeScreen'],
  ])('%s opens %s on top of Home', async (key, route) => {
    homeBackEnd();
    const home = await renderHome();
    await fireEvent.press(await screen.findByTestId(`home-tile-${key}`));
    await screen.findByTestId(`placeholder-${route}`);
    expect(home.rootRoutes()).toEqual(['Home', route]);
  });

  it('opens Booking and Telehealth only once push notifications are set up for the selected account', async () => {
    const seen = homeBackEnd();
    await renderHome();
    await settle();
    pushControls.setPermission('denied');
    await fireEvent.press(screen.getByTestId('home-tile-VIDEO'));
    await waitFor(() => expect(alertTitles()).toEqual(['Orvane']));
    expect(lastAlert()?.message).toBe('Notifications must be enabled for this.');
    expect(screen.queryByTestId('placeholder-VideoConsultsHomeScreen')).toBeNull();

    pushControls.setPermission('granted');
    await fireEvent.press(screen.getByTestId('home-tile-BOOKING'));
    await screen.findByTestId('placeholder-BookingLandingScreen');
    expect(
      seen.filter((r) => r.path.startsWith('/core/userfcmtoken')).map((r) => JSON.parse(r.body).userId),
    ).toEqual([5001, 5001]);
  });

  it('keeps a family member out of the practice news', async () => {
    homeBackEnd();
    await renderHome({ patient: mia });
    await fireEvent.press(await screen.findByTestId('home-tile-NEWS'));
    expect(lastAlert()).toMatchObject({
      title: 'Switch to main account',
      message: 'Switch back to main account for viewing practice news.',
    });
    expect(screen.queryByTestId('placeholder-PracticeNewsScreen')).toBeNull();
  });
});

describe('when Home opens', () => {
  it('goes on to a pending check-in', async () => {
    homeBackEnd();
    const home = await renderHome({ stored: { 'checkin-practice': '502' } });
    await screen.findByTestId('placeholder-CheckInScreen');
    expect(home.rootRoutes()).toEqual(['CheckInScreen']);
  });

  it('stays on the dashboard with a pending check-in but no patient', async () => {
    homeBackEnd();
    const home = await renderHome({ patient: null, stored: { 'checkin-practice': '502' } });
    await screen.findByTestId('home-screen');
    await settle();
    expect(home.rootRoutes()).toEqual(['Home']);
  });

  it('offers the active after-hours request and opens it in place of Home', async () => {
    homeBackEnd();
    server.use(
      http.get(`${CORE}/patient/getCurrentConsultationRequest`, () =>
        HttpResponse.json({ id: 61, patientUserId: 5001, doctorUserId: 7001, healthSummary: {} }),
      ),
    );
    const home = await renderHome({ appConfiguration: tileList('RX', 'AH') });
    await waitFor(() => expect(lastAlert()?.title).toBe('ACTIVE CONSULTATION'));
    await act(() => pressAlertButton('PROCEED TO CONSULT'));
    await screen.findByTestId('placeholder-ConsultationLandingScreen');
    expect(home.navigation.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      [
        'ConsultationLandingScreen',
        {
          screen: 'ChatRequestScreen',
          params: { consultationRequestId: 61, chatRequest: { headerTitle: 'Chat Request', doctorId: 7001 } },
        },
      ],
    ]);
  });

  it('gives a patient without a home practice the platform practice', async () => {
    const seen = homeBackEnd();
    const home = await renderHome({ patient: { ...jordan, patientHomePractice: null } });
    await waitFor(() =>
      expect((home.state().patient as PatientRecord).patientHomePractice?.homePracticeId).toBe(320),
    );
    const updates = seen.filter((r) => r.method === 'PUT' && r.path === '/core/patient/1001');
    expect(updates.map((r) => JSON.parse(r.body).patientHomePractice)).toEqual([{ homePracticeId: 320 }]);
    expect(screen.getByTestId('home-practice-name')).toHaveTextContent(/Kestrin Virtual Clinic/);
  });

  it('asks only once when the answer still has no home practice', async () => {
    homeBackEnd();
    let updates = 0;
    server.use(
      http.put(`${CORE}/patient/:id`, async ({ request }) => {
        updates += 1;
        return HttpResponse.json({ ...((await request.json()) as object), patientHomePractice: null });
      }),
    );
    await renderHome({ patient: { ...jordan, patientHomePractice: null } });
    await settle();
    await settle();
    expect(updates).toBe(1);
  });

  it.each([
    ['a practice whose records hold the patient', 502, [502]],
    ['the current home practice', 501, []],
    ['a practice without a matching date of birth', 503, []],
  ])('after a check-in at %s, makes it the home practice only then', async (_, practiceId, updated) => {
    const seen = homeBackEnd();
    server.use(
      http.post('*/api/v2/list-contact-mobile', () =>
        HttpResponse.json({
          data: [
            { practiceId: 501, dateOfBirth: '1988-02-11' },
            { practiceId: 502, dateOfBirth: '1988-02-11T00:00:00' },
            { practiceId: 503, dateOfBirth: '1979-02-11' },
          ],
        }),
      ),
    );
    await renderHome({ homeParams: { screen: 'HomeScreen', params: { checkinPracticeId: practiceId } } });
    await screen.findByTestId('home-screen');
    await settle();
    const updates = seen.filter((r) => r.method === 'PUT' && r.path === '/core/patient/1001');
    expect(updates.map((r) => JSON.parse(r.body).patientHomePractice.homePracticeId)).toEqual(updated);
  });
});
