import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../account/testing/renderInApp';
import { BookingDateSelector, type BookingDateSelectorProps } from '../calendar/BookingDateSelector';
import { brooks, slots, whitlow } from '../testSupport/bookingBackEnd';

const TODAY = '2025-02-07';

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2025, 1, 7, 10, 0),
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

async function renderSelector(props: Partial<BookingDateSelectorProps>) {
  const onDaySelected = jest.fn();
  const onTimeSelected = jest.fn();
  function Host() {
    return (
      <BookingDateSelector
        availableDays={[TODAY, '2025-02-10', '2025-02-12']}
        currentScreen="AllTimes"
        allTimes
        onDaySelected={onDaySelected}
        onTimeSelected={onTimeSelected}
        {...props}
      />
    );
  }
  await renderInApp([{ name: 'Host', component: Host }]);
  return { onDaySelected, onTimeSelected };
}

describe('BookingDateSelector', () => {
  it.each([
    ['back on today does nothing', TODAY, 'booking-previous-day', null],
    ['back on a later day goes to the previous free day', '2025-02-12', 'booking-previous-day', '2025-02-10'],
    ['forward goes to the next free day', TODAY, 'booking-next-day', '2025-02-10'],
    ['forward on the last free day does nothing', '2025-02-12', 'booking-next-day', null],
  ])('%s', async (_name, selectedDay, chevron, expected) => {
    const { onDaySelected } = await renderSelector({ selectedDay });
    await fireEvent.press(await screen.findByTestId(chevron));
    if (expected === null) expect(onDaySelected).not.toHaveBeenCalled();
    else expect(onDaySelected).toHaveBeenCalledWith(expected);
  });

  it('heads a doctor without a title "Dr." and reports a slot with its day and doctor', async () => {
    const untitled = { ...brooks, title: undefined, timeslots: slots('09:15:00') };
    const { onTimeSelected } = await renderSelector({
      selectedDay: '2025-02-10',
      availableTimes: [untitled],
    });
    expect(await screen.findByText('Monday, February 10, 2025')).toBeTruthy();
    expect(screen.getByText('Dr. Aileen Brooks')).toBeTruthy();
    await fireEvent.press(screen.getByText('09:15'));
    expect(onTimeSelected).toHaveBeenCalledWith({
      day: '2025-02-10',
      timeslot: { startTime: '09:15:00' },
      doctor: untitled,
    });
  });

  it('opens the calendar from the day heading', async () => {
    const onCalendarLabelPressed = jest.fn();
    await renderSelector({ selectedDay: TODAY, onCalendarLabelPressed });
    await fireEvent.press(await screen.findByTestId('booking-day-heading'));
    expect(onCalendarLabelPressed).toHaveBeenCalled();
    expect(await screen.findByTestId('booking-calendar')).toBeTruthy();
  });

  it('shows one doctor’s slots by part of the day in "Times", reported without a doctor', async () => {
    const doctor = { ...whitlow, timeslots: slots('05:30:00', '09:45:00', '12:00:00', '18:00:00') };
    const { onTimeSelected } = await renderSelector({
      currentScreen: 'Times',
      allTimes: false,
      selectedDay: TODAY,
      availableTimes: [doctor],
    });
    expect(await screen.findByText('09:45')).toBeTruthy();
    expect(screen.queryByText('12:00')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Evening' }));
    expect(screen.getByText('05:30')).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
    await fireEvent.press(screen.getByText('18:00'));
    expect(onTimeSelected).toHaveBeenCalledWith({ day: TODAY, timeslot: { startTime: '18:00:00' } });
  });

  it('leaves "Times" empty with several doctors', async () => {
    await renderSelector({
      currentScreen: 'Times',
      selectedDay: TODAY,
      availableTimes: [
        { ...whitlow, timeslots: slots('09:45:00') },
        { ...brooks, timeslots: slots('09:15:00') },
      ],
    });
    await screen.findByTestId('booking-times');
    expect(screen.queryByText('09:45')).toBeNull();
  });
});
