import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { headerTitles, jordan, renderInApp } from '../../account/testing/renderInApp';
import { BookingStack } from '../BookingStack';
import {
  bookingBackEnd,
  brooks,
  gapFeePrompt,
  menon,
  quill,
  sentPaths,
  slots,
  whitlow,
  type BookingBackEnd,
} from '../testSupport/bookingBackEnd';

// Friday 7 February 2025, 10:00 on the phone.
const FRIDAY = '2025-02-07';
const SATURDAY = '2025-02-08';
const MONDAY = '2025-02-10';

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2025, 1, 7, 10, 0),
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

async function openNewAppointment(setup: BookingBackEnd, launch: object = {}, patient = jordan) {
  const sent = bookingBackEnd(setup);
  await renderInApp(
    [
      {
        name: 'BookingLandingScreen',
        component: BookingStack,
        initialParams: { redirectScreen: 'NewAppointmentScreen', ...launch },
      },
    ],
    { patient },
  );
  await screen.findByTestId('new-appointment');
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return sent;
}

const radio = (id: number) => screen.getByTestId(`radio-${id}`);

async function chooseDoctor(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Choose Doctor' }));
  await fireEvent.press(screen.getByText(label));
}

async function pressDay(day: string) {
  await fireEvent.press(screen.getByTestId(`booking-calendar.day_${day}`));
}

describe('NewAppointmentScreen', () => {
  it('opens over the list with telehealth alone, its practitioners listed and today chosen without loading slots', async () => {
    const sent = await openNewAppointment(
      { daysAvailable: [MONDAY, FRIDAY] },
      { appointmentType: 'Telehealth' },
    );
    expect(headerTitles()).toContain('New Appointment');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Telehealth']);
    expect(radio(3).props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Choose Doctor' }));
    expect(screen.getByText('Aileen Brooks (General Practitioner)')).toBeTruthy();
    expect(screen.getByText('Ravi Menon (General Practitioner)')).toBeTruthy();
    expect(screen.queryByText(/Marcus Whitlow/)).toBeNull();
    expect(sentPaths(sent)).toEqual(['GET /practices/501?practitioners=true']);
  });

  it('disables face to face for a practitioner who refuses it, keeps the loader 1000 ms, and "Any" enables it again', async () => {
    const sent = await openNewAppointment({
      daysAvailable: [FRIDAY, MONDAY],
      practitionerDays: { '7104': [SATURDAY] },
    });
    await fireEvent.press(radio(3));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await chooseDoctor('Ravi Menon (General Practitioner)');
    await waitFor(() => expect(sent.some((r) => r.url.search === '?doctorid=7104')).toBe(true));
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(radio(1).props.accessibilityState).toMatchObject({ disabled: true });
    // A tap on a disabled option does nothing.
    await fireEvent.press(radio(1));
    expect(radio(3).props.accessibilityState).toMatchObject({ checked: true });

    await chooseDoctor('Any');
    await waitFor(() => expect(radio(1).props.accessibilityState).toMatchObject({ disabled: false }));
  });

  it('leaves face to face as it was for a practitioner without a telehealth flag, and a tap on telehealth then does nothing', async () => {
    const sent = await openNewAppointment({
      daysAvailable: [FRIDAY],
      practitionerDays: { '7103': [SATURDAY] },
    });
    await chooseDoctor('Tessa Quill (Physiotherapist)');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(radio(3).props.accessibilityState).toMatchObject({ disabled: false });
    const before = sent.length;
    await fireEvent.press(radio(3));
    expect(radio(1).props.accessibilityState).toMatchObject({ checked: true });
    expect(sent.length).toBe(before);
  });

  it('loads a picked day’s slots of the chosen type and lists every doctor’s', async () => {
    const sent = await openNewAppointment({
      daysAvailable: [FRIDAY, MONDAY],
      daySlots: {
        [MONDAY]: [
          { ...brooks, timeslots: slots('09:15:00') },
          { ...menon, timeslots: slots('18:00:00') },
        ],
      },
    });
    await pressDay(MONDAY);
    await screen.findByText('Monday, February 10, 2025');
    expect(screen.getByText('Dr Aileen Brooks')).toBeTruthy();
    // Face to face is chosen: the telehealth-only doctor is left out.
    expect(screen.queryByText('Dr Ravi Menon')).toBeNull();
    expect(screen.getByText('09:15')).toBeTruthy();
    expect(sentPaths(sent)).toContain(`GET /practices/501/dtimeslots?date=${MONDAY}`);
  });

  it.each([
    ['a day without free slots', '2025-02-11', 0],
    ['a free day before today', '2025-02-06', 0],
    ['the last of the 60 days', '2025-04-08', 2],
    ['a free day past the 60 days', '2025-04-09', 2],
  ])('takes a calendar press on %s only within the limits', async (name, day, months) => {
    const sent = await openNewAppointment({
      daysAvailable: [FRIDAY, '2025-02-06', '2025-04-08', '2025-04-09'],
    });
    for (let i = 0; i < months; i += 1) {
      // The calendar hides its arrows from screen readers, which move by month with the header's own actions.
      await fireEvent.press(
        screen.getByTestId('booking-calendar.header.rightArrow', { includeHiddenElements: true }),
      );
    }
    const before = sent.length;
    await pressDay(day);
    const picked = name === 'the last of the 60 days';
    await waitFor(() => expect(sent.length).toBe(before + (picked ? 1 : 0)));
    expect(screen.queryByTestId('booking-all-times') !== null).toBe(picked);
  });

  describe('the gap fee', () => {
    const days: BookingBackEnd = {
      daysAvailable: [FRIDAY, SATURDAY, MONDAY],
      customPrompt: gapFeePrompt,
      daySlots: {
        [SATURDAY]: [
          { ...whitlow, timeslots: slots('08:30:00') },
          { ...quill, timeslots: slots('10:30:00') },
        ],
        [MONDAY]: [{ ...whitlow, timeslots: slots('09:45:00') }],
      },
    };

    it('asks before a general practitioner’s Saturday slot: "No" stays, "Yes" opens the confirmation', async () => {
      await openNewAppointment(days);
      await pressDay(SATURDAY);
      await fireEvent.press(await screen.findByRole('button', { name: '08:30 with Dr Marcus Whitlow' }));
      await waitFor(() => expect(lastAlert()?.title).toBe('Gap Fee'));
      expect(lastAlert()?.message).toBe('A weekend gap fee applies.');
      await act(async () => pressAlertButton('No'));
      expect(screen.queryByTestId('booking-confirmation')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: '08:30 with Dr Marcus Whitlow' }));
      await waitFor(() => expect(lastAlert()?.title).toBe('Gap Fee'));
      await act(async () => pressAlertButton('Yes'));
      expect(await screen.findByText('8:30 AM | Dr. Whitlow')).toBeTruthy();
      expect(screen.getByText('Saturday, 8 Feb, 2025')).toBeTruthy();
    });

    it.each([
      [
        'another kind of practitioner on a Saturday',
        SATURDAY,
        '10:30 with Dr. Tessa Quill',
        '10:30 AM | Dr. Quill',
      ],
      ['a general practitioner on a Monday', MONDAY, '09:45 with Dr Marcus Whitlow', '9:45 AM | Dr. Whitlow'],
    ])('goes straight on for %s', async (_name, day, slot, line) => {
      await openNewAppointment(days);
      await pressDay(day);
      await fireEvent.press(await screen.findByRole('button', { name: slot }));
      expect(await screen.findByText(line)).toBeTruthy();
      expect(shownAlerts()).toEqual([]);
    });

    it.each([
      ['null', null],
      ['without the gap-fee key', '{"other":{"weekend":true}}'],
    ])('goes straight on with a prompt that is %s', async (_name, customPrompt) => {
      await openNewAppointment({ ...days, customPrompt });
      await pressDay(SATURDAY);
      await fireEvent.press(await screen.findByRole('button', { name: '08:30 with Dr Marcus Whitlow' }));
      expect(await screen.findByTestId('booking-confirmation')).toBeTruthy();
    });

    it('takes one slot at a time while the practice’s prompts load', async () => {
      let answer: (response: Response) => void = () => undefined;
      const sent = await openNewAppointment({
        ...days,
        fail: { prompt: () => new Promise<Response>((resolve) => (answer = resolve)) },
      });
      await pressDay(SATURDAY);
      const slot = await screen.findByRole('button', { name: '10:30 with Dr. Tessa Quill' });
      await fireEvent.press(slot);
      await fireEvent.press(slot);
      await act(async () => answer(HttpResponse.json({ data: { customPrompt: null } })));
      expect(await screen.findByTestId('booking-confirmation')).toBeTruthy();
      expect(sentPaths(sent).filter((p) => p === 'GET /practices/501')).toHaveLength(1);
    });

    it('tells the patient when the prompt cannot be read, and hands nothing over', async () => {
      await openNewAppointment({ ...days, customPrompt: '{gap' });
      await pressDay(SATURDAY);
      await fireEvent.press(await screen.findByRole('button', { name: '08:30 with Dr Marcus Whitlow' }));
      await waitFor(() => expect(lastAlert()?.title).toBe('Information'));
      expect(lastAlert()?.message).not.toBe('');
      expect(screen.queryByTestId('booking-confirmation')).toBeNull();
    });
  });

  it.each([
    [
      'the opening',
      { fail: { practice: () => HttpResponse.json({ message: 'Practice offline.' }, { status: 500 }) } },
    ],
  ])('shows a failure of %s and clears the loader', async (_name, setup) => {
    await openNewAppointment(setup);
    expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Practice offline.' });
    expect(screen.getByTestId('booking-calendar')).toBeTruthy();
  });

  it('puts the choice back to "Any" when a practitioner’s days fail to load', async () => {
    await openNewAppointment({
      daysAvailable: [FRIDAY],
      fail: { dayslots: () => HttpResponse.json({ message: 'Days unavailable.' }, { status: 500 }) },
    });
    await chooseDoctor('Marcus Whitlow (General Practitioner)');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Days unavailable.' }),
    );
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByRole('button', { name: 'Choose Doctor' }).props.accessibilityValue).toEqual({
      text: 'Any',
    });
  });

  it('asks for a home practice first when the patient has none, and asks the practice nothing', async () => {
    const sent = await openNewAppointment({}, {}, { ...jordan, patientHomePractice: null });
    expect(lastAlert()).toMatchObject({
      title: '',
      message: 'Please set a home practice in your profile before booking an appointment.',
    });
    expect(sent).toEqual([]);
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(screen.queryByTestId('new-appointment')).toBeNull());
    expect(screen.getByTestId('booking-landing')).toBeTruthy();
  });

  it('keeps the day’s doctors and tells the patient when a day’s slots fail to load', async () => {
    await openNewAppointment({
      daysAvailable: [FRIDAY],
      fail: { dtimeslots: () => HttpResponse.json({ message: 'Book unavailable.' }, { status: 400 }) },
    });
    await pressDay(FRIDAY);
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Book unavailable.' }),
    );
    expect(await screen.findByText('No appointments available for this doctor on this day.')).toBeTruthy();
  });
});
