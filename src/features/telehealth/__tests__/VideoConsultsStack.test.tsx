import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { jordan, renderInApp, type StoreSetup } from '@/features/account/testing/renderInApp';
import type { Appointment } from '@/features/booking';
import { BookingStack } from '@/features/booking/BookingStack';
import { appointment } from '@/features/booking/testSupport/appointmentsBackEnd';
import { bookingBackEnd } from '@/features/booking/testSupport/bookingBackEnd';
import { createFakeVideoRoom, type FakeVideoRoomControls } from '@/platform/videoRoom/fakeVideoRoom';
import { replaceVideoRoom } from '@/platform/videoRoom/videoRoom';
import { VideoConsultationStatus as S, type VideoConsultation } from '@/services/VideoConsultationService';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

import { runAsPhone } from '../../../../test/mocks/deviceOs';
import { heldAwakeTags } from '../../../../test/mocks/expoKeepAwake';
import {
  clearShownAlerts,
  lastAlert,
  pressAlertButton,
  shownAlerts,
} from '../../../../test/mocks/reactNativeAlert';
import { answerPermission } from '../../../../test/mocks/reactNativePermissions';
import { server } from '../../../../test/msw';
import { WAITING_ROOM_POLL_MS } from '../call/VideoConsultsWaitingRoomScreen';
import { videoConsultBackEnd, type VideoConsultBackEnd } from '../testSupport/videoConsultBackEnd';
import { VideoConsultsStack } from '../VideoConsultsStack';

const telehealth = appointment({ appointmentDate: '2030-02-04T13:05:00', appointmentNatKey: 70001 });
const consult = (status: S): VideoConsultation => ({ id: 3501, status });

async function openStack(backEnd: VideoConsultBackEnd, params?: object, store: StoreSetup = {}) {
  const sent = videoConsultBackEnd({ appointments: () => [telehealth], ...backEnd });
  await renderInApp(
    [
      { name: 'VideoConsultsHomeScreen', component: VideoConsultsStack, initialParams: params },
      { name: 'BookingLandingScreen', component: createPlaceholderScreen('BookingLandingScreen') },
    ],
    { patient: jordan, ...store },
  );
  return sent;
}

function stackRoutes(): string[] {
  const root = rootNavigation.getRootState();
  const stack = root?.routes.find((r) => r.name === 'VideoConsultsHomeScreen')?.state;
  return (stack?.routes ?? []).map((r) => r.name);
}
const topRoute = () => rootNavigation.getCurrentRoute()?.name;
const action = () => screen.getByTestId('video-consult-action');
const actionDisabled = () => action().props.accessibilityState?.disabled === true;

beforeEach(() => clearShownAlerts());
afterEach(() => {
  jest.useRealTimers();
  replaceVideoRoom(null);
});

describe('the list and the notification hand-off', () => {
  it('opens the notified appointment, its numeric key given as text, and moves on at DoctorReady', async () => {
    await openStack(
      { consultation: () => consult(S.DoctorReady) },
      { practiceId: 501, appointmentNatKey: '70001' },
    );
    await waitFor(() => expect(topRoute()).toBe('VideoConsultsWaitingRoomScreen'));
    expect(stackRoutes()).toEqual([
      'VideoConsultsHomeScreen',
      'VideoConsultsDetailsScreen',
      'VideoConsultsWaitingRoomScreen',
    ]);
  });

  it('opens nothing for an appointment not in the list, and the list still shows', async () => {
    await openStack({}, { practiceId: 501, appointmentNatKey: 'HFM-99999' });
    await screen.findByText('Dr Aileen Brooks');
    expect(stackRoutes()).toEqual(['VideoConsultsHomeScreen']);
  });

  it.each([
    ['the app’s own booking', [], { redirectScreen: 'NewAppointmentScreen', appointmentType: 'Telehealth' }],
    [
      'the practice’s online booking',
      [{ key: 'BookingScreen', value: JSON.stringify({ landingPage: { usingDefaultBooking: false } }) }],
      undefined,
    ],
  ])('"New Appointment" replaces the consults with %s', async (_case, practiceConfigurations, params) => {
    await openStack({}, undefined, { practiceConfigurations });
    await fireEvent.press(await screen.findByRole('button', { name: 'New Appointment' }));
    await waitFor(() => expect(topRoute()).toBe('BookingLandingScreen'));
    const root = rootNavigation.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['BookingLandingScreen']);
    expect(root?.routes[0]?.params).toEqual(params);
  });

  it('opens the new appointment even for a patient of the platform’s own practice', async () => {
    videoConsultBackEnd({ appointments: () => [telehealth] });
    bookingBackEnd();
    await renderInApp(
      [
        { name: 'VideoConsultsHomeScreen', component: VideoConsultsStack },
        { name: 'BookingLandingScreen', component: BookingStack },
      ],
      {
        patient: {
          ...jordan,
          patientHomePractice: {
            ...jordan.patientHomePractice!,
            homePracticeId: EnvConfig.KESTRIN_PRACTICE_ID,
          },
        },
      },
    );
    server.use(
      http.get(`${EnvConfig.JAVA_KESTRIN_API}/api/v2/practices/:id`, () =>
        HttpResponse.json({ data: { daysAvailable: [], practitioners: [], customPrompt: null } }),
      ),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'New Appointment' }));
    await waitFor(() =>
      expect(rootNavigation.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
        'BookingLandingScreen',
        'NewAppointmentScreen',
      ]),
    );
    expect(shownAlerts()).toEqual([]);
  });

  it('shows the empty state only once each load on gaining focus has ended', async () => {
    const empty = 'To book a video consult appointment, tap on the button below.';
    let answer = () => undefined as void;
    await openStack({
      appointments: () => new Promise<Appointment[]>((resolve) => (answer = () => resolve([]))),
    });
    await screen.findByText('Upcoming Appointments');
    expect(screen.queryByText(empty)).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('Telehealth Consults')).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();

    // Away and back: the list loads again as it gains focus.
    await act(async () => rootNavigation.navigate('BookingLandingScreen'));
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(topRoute()).toBe('VideoConsultsHomeScreen'));
    expect(screen.queryByText(empty)).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText(empty)).toBeTruthy();
  });
});

describe('the details screen', () => {
  async function openDetails(backEnd: VideoConsultBackEnd) {
    const sent = await openStack(backEnd);
    await fireEvent.press(await screen.findByText('Dr Aileen Brooks'));
    await screen.findByTestId('video-consult-details');
    return sent;
  }

  it('says "I’m ready" once, then keeps the button disabled without asking again', async () => {
    const sent = await openDetails({ consultation: () => consult(S.Idle) });
    await screen.findByText('Please tap the button below when you are ready to have a video consultation.');
    await fireEvent.press(action());
    await waitFor(() => expect(actionDisabled()).toBe(true));
    expect(sent.ready).toEqual(['3501']);
    expect(sent.asks).toHaveLength(1);
    expect(screen.queryByText(/Please tap the button below/)).toBeNull();
  });

  it('shows the "Orvane" alert when "I’m ready" fails and leaves the button enabled', async () => {
    await openDetails({
      consultation: () => consult(S.Idle),
      ready: () => new HttpResponse(null, { status: 400 }),
    });
    await screen.findByText('I’m ready for my video consult');
    await fireEvent.press(action());
    await waitFor(() => expect(lastAlert()?.title).toBe('Orvane'));
    expect(lastAlert()?.message).toBe(
      'It appears that your Doctor is unable to join the video consult, please wait for the doctor to contact you. Alternatively, please contact the medical centre.',
    );
    expect(actionDisabled()).toBe(false);
  });

  it('shows "Join consult" at DoctorReady without moving on by itself', async () => {
    await openDetails({ consultation: () => consult(S.DoctorReady) });
    await screen.findByText('Join consult');
    expect(
      screen.getByText('Doctor is now ready to consult, please tap the button to start when you are ready.'),
    ).toBeTruthy();
    expect(topRoute()).toBe('VideoConsultsDetailsScreen');
  });

  it('forgets an Ended consultation: far enough ahead, the appointment can be cancelled again', async () => {
    const far = appointment({ appointmentDate: '2099-02-04T13:05:00', appointmentNatKey: 70001 });
    await openStack({ appointments: () => [far], consultation: () => consult(S.Ended) });
    await fireEvent.press(await screen.findByText('Dr Aileen Brooks'));
    await screen.findByText('Cancel Appointment');
    await waitFor(() => expect(actionDisabled()).toBe(false));
  });

  it('looks at the clock again on "Yes": past the last moment to cancel, nothing is sent', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
    });
    jest.setSystemTime(new Date('2030-02-04T10:00:00'));
    const sent = await openStack({
      appointments: () => [appointment({ appointmentDate: '2030-02-04T12:01:00' })],
    });
    await fireEvent.press(await screen.findByText('Dr Aileen Brooks'));
    await waitFor(() => expect(actionDisabled()).toBe(false));
    await fireEvent.press(action());
    jest.setSystemTime(new Date('2030-02-04T10:02:00'));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(actionDisabled()).toBe(true));
    expect(sent.cancels).toEqual([]);
    expect(topRoute()).toBe('VideoConsultsDetailsScreen');
  });

  it('cancels an appointment of another practice there, never a face-to-face one', async () => {
    const far = appointment({
      appointmentDate: '2099-02-04T13:05:00',
      practiceId: 777,
      appointmentNatKey: 'OTH-1',
    });
    // The practice that holds the appointment is what the request needs, not a home practice.
    const sent = await openStack({ appointments: () => [far] }, undefined, {
      patient: { ...jordan, patientHomePractice: undefined },
    });
    await fireEvent.press(await screen.findByText('Dr Aileen Brooks'));
    await waitFor(() => expect(actionDisabled()).toBe(false));
    await fireEvent.press(action());
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['VideoConsultsHomeScreen']));
    expect(sent.cancels.map((u) => u.search)).toEqual([
      '?practiceId=777&appointmentNatKey=OTH-1&includeFace2Face=false',
    ]);
  });
});

const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the waiting room', () => {
  async function openWaitingRoom(answers: () => VideoConsultation | null) {
    fakeTimers();
    let opening = true;
    const sent = await openStack({
      consultation: () => (opening ? consult(S.Started) : answers()),
    });
    await fireEvent.press(await screen.findByText('Dr Aileen Brooks'));
    await waitFor(() => expect(topRoute()).toBe('VideoConsultsWaitingRoomScreen'));
    opening = false;
    sent.asks.length = 0;
    return sent;
  }

  it('asks first after 5 seconds, keeps asking at Idle and stops when the screen goes', async () => {
    const sent = await openWaitingRoom(() => consult(S.Idle));
    await tick(WAITING_ROOM_POLL_MS - 1);
    expect(sent.asks).toHaveLength(0);
    await tick(1);
    await waitFor(() => expect(sent.asks).toHaveLength(1));
    await tick(WAITING_ROOM_POLL_MS);
    await waitFor(() => expect(sent.asks).toHaveLength(2));
    await act(async () => rootNavigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await tick(3 * WAITING_ROOM_POLL_MS);
    expect(sent.asks).toHaveLength(2);
  });

  it('holds the patient at PatientReady but offers "Leave", and goes into the room at DoctorReady', async () => {
    let status = S.PatientReady;
    await openWaitingRoom(() => consult(status));
    await tick(WAITING_ROOM_POLL_MS);
    const leave = await screen.findByRole('button', { name: 'Leave' });
    await act(async () => rootNavigation.goBack());
    expect(topRoute()).toBe('VideoConsultsWaitingRoomScreen');
    expect(leave).toBeTruthy();
    status = S.DoctorReady;
    await tick(WAITING_ROOM_POLL_MS);
    await waitFor(() => expect(topRoute()).toBe('VideoConsultsScreen'));
  });

  it('"Leave" returns to the details', async () => {
    await openWaitingRoom(() => consult(S.PatientReady));
    await tick(WAITING_ROOM_POLL_MS);
    await fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(topRoute()).toBe('VideoConsultsDetailsScreen'));
  });

  it('returns to the details at Ended', async () => {
    await openWaitingRoom(() => consult(S.Ended));
    await tick(WAITING_ROOM_POLL_MS);
    await waitFor(() => expect(topRoute()).toBe('VideoConsultsDetailsScreen'));
  });
});

describe('the call and its end', () => {
  let room: FakeVideoRoomControls;
  const states = () => room.sessions().map((s) => s.state);
  // What the room was when the call-end screen first showed.
  let atCallEnd: string[] | null;

  async function openCall(status: () => S, backEnd: VideoConsultBackEnd = {}, joins = true) {
    const fake = createFakeVideoRoom();
    room = fake.controls;
    replaceVideoRoom(fake.open);
    atCallEnd = null;
    fakeTimers();
    const sent = await openStack({ consultation: () => consult(status()), ...backEnd });
    rootNavigation.addListener('state', () => {
      if (topRoute() === 'VideoCallEndScreen' && !atCallEnd) atCallEnd = states();
    });
    await fireEvent.press(await screen.findByText('Dr Aileen Brooks'));
    await waitFor(() => expect(topRoute()).toBe('VideoConsultsWaitingRoomScreen'));
    await tick(WAITING_ROOM_POLL_MS);
    await waitFor(() => expect(topRoute()).toBe('VideoConsultsScreen'));
    if (joins) {
      await screen.findByTestId('video-room-connected');
      expect(heldAwakeTags()).toEqual(['video-consult']);
    }
    expect(stackRoutes()).toEqual([
      'VideoConsultsHomeScreen',
      'VideoConsultsDetailsScreen',
      'VideoConsultsScreen',
    ]);
    return sent;
  }

  async function expectCallEndWithRoomLeft() {
    await waitFor(() => expect(topRoute()).toBe('VideoCallEndScreen'));
    // Nothing publishes or keeps the phone awake behind "Consult Ended".
    expect(atCallEnd?.every((state) => state !== 'connected')).toBe(true);
    expect(states().every((state) => state !== 'connected')).toBe(true);
    expect(heldAwakeTags()).toEqual([]);
  }

  it.each([
    ['a lost connection', () => room.lose('Signaling connection error')],
    [
      'the patient\'s "End" and "Yes"',
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'End' }));
        pressAlertButton('Yes');
      },
    ],
  ])('%s leaves the room before the call-end screen', async (_case, end) => {
    await openCall(() => S.Started);
    await act(end);
    await expectCallEndWithRoomLeft();
  });

  it('the doctor leaving ends the call only once the consultation is Ended', async () => {
    let status = S.Started;
    await openCall(() => status);
    await act(async () => room.participantLeaves());
    expect(topRoute()).toBe('VideoConsultsScreen');
    status = S.Ended;
    await act(async () => room.participantLeaves());
    await expectCallEndWithRoomLeft();
    expect(screen.getByText('4 Feb 2030 1:05 PM', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Return to home' }));
    await waitFor(() => expect(topRoute()).toBe('Home'));
  });

  it.each([
    ['a failed connection', () => room.failNextConnect()],
    [
      'a camera refused at the prompt',
      () => answerPermission('ios.permission.CAMERA', { check: 'denied', request: 'denied' }),
    ],
  ])('%s ends on the call-end screen with nothing held', async (_case, before) => {
    const sent = await openCall(() => S.Started, {}, false);
    await act(async () => before());
    // The call is not over for the doctor: nothing ends the consultation.
    await expectCallEndWithRoomLeft();
    expect(sent.ended).toEqual([]);
  });

  it('Android\'s back asks first; "Yes" leaves the room, opens the call end, then ends the consultation', async () => {
    runAsPhone('android');
    const order: string[] = [];
    const sent = await openCall(() => S.Started, {
      onEnd: () => order.push(`end asked on ${String(topRoute())}, room ${states().join()}`),
    });
    await act(async () => rootNavigation.goBack());
    expect(lastAlert()).toEqual(
      expect.objectContaining({
        title: 'End Video Chat',
        message: 'Are you sure you wish to end the Video Chat?',
      }),
    );
    await act(async () => pressAlertButton('No'));
    expect(topRoute()).toBe('VideoConsultsScreen');
    expect(states()).toEqual(['connected']);

    await act(async () => rootNavigation.goBack());
    await act(async () => pressAlertButton('Yes'));
    await expectCallEndWithRoomLeft();
    await waitFor(() => expect(sent.ended).toEqual(['3501']));
    expect(order).toEqual(['end asked on VideoCallEndScreen, room disconnected']);

    // Back on the call-end screen goes home.
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(topRoute()).toBe('Home'));
  });

  it('a failed end says so over the call-end screen', async () => {
    await openCall(() => S.Started);
    server.use(
      http.put(`${EnvConfig.CONSULT_API}/videoconsultation/:id/end`, () =>
        HttpResponse.json({ message: 'The consultation could not be ended.' }, { status: 400 }),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'End' }));
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(lastAlert()?.message).toBe('The consultation could not be ended.'));
    expect(topRoute()).toBe('VideoCallEndScreen');
  });

  it('a failed room access says so and leaves the dots on screen', async () => {
    await openCall(
      () => S.Started,
      { avDetails: () => HttpResponse.json({ message: 'No room for this consultation.' }, { status: 400 }) },
      false,
    );
    await waitFor(() => expect(lastAlert()?.message).toBe('No room for this consultation.'));
    expect(lastAlert()?.title).toBe('Information');
    expect(screen.getByTestId('video-screen-waiting')).toBeTruthy();
    expect(room.sessions()).toEqual([]);
  });

  it('shows "Participant has no video" for a disabled track', async () => {
    await openCall(() => S.Started);
    await act(async () =>
      room.track({ participantSid: 'PA-doctor', videoTrackSid: 'MT-doctor', enabled: false }),
    );
    expect(screen.getByText('Participant has no video')).toBeTruthy();
  });
});
