import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

import type { SlotRecord } from '../newAppointment/appointmentData';
import type { Practitioner } from '../services/Practitioner';
import { bookingComponentStyles } from './bookingComponentStyles';
import { neighbourDay, sortedDayList } from './bookingDays';
import {
  BookingTimesContext,
  BookingTimesView,
  type BookingTimesInputs,
  type BookingTimesViewName,
  type OpenView,
} from './BookingTimesContext';
import { BookingTimesStack } from './BookingTimesStack';

export interface BookingDateSelectorProps {
  availableDays?: readonly string[];
  availableTimes?: readonly Practitioner[];
  /** Read when the selector is built; it keeps its own copy after that. */
  selectedDay?: string | null;
  onDaySelected?: (day: string) => void;
  onTimeSelected?: (slot: SlotRecord) => void;
  /** True sends a picked day to every doctor's slots, false to one doctor's by part of the day. */
  allTimes?: boolean;
  currentScreen: BookingTimesViewName;
  onCalendarLabelPressed?: () => void;
}

/** The "Date" section: the calendar of free days and, for a picked day, its free slots. */
export function BookingDateSelector({
  availableDays,
  availableTimes,
  selectedDay: initialDay,
  onDaySelected,
  onTimeSelected,
  allTimes = false,
  currentScreen,
  onCalendarLabelPressed,
}: BookingDateSelectorProps) {
  const styles = bookingComponentStyles(useAppContext().state.theme);
  const [selectedDay, setSelectedDay] = useState(initialDay ?? null);
  const sorted = useMemo(() => sortedDayList(availableDays), [availableDays]);

  const inputs = useMemo<BookingTimesInputs>(() => {
    const choose = (day: string, open: OpenView) => {
      setSelectedDay(day);
      onDaySelected?.(day);
      open(allTimes ? BookingTimesView.AllTimes : BookingTimesView.Times);
    };
    const step = (from: string, by: 1 | -1, open: OpenView) => {
      const day = neighbourDay(sorted, from, by);
      if (day) choose(day, open);
    };
    return {
      selectedDay,
      availableDays: sorted,
      availableTimes: availableTimes ?? [],
      onDayPressed: (day, open) => {
        if (sorted.includes(day)) choose(day, open);
      },
      onTimePressed: (slot) => onTimeSelected?.(slot),
      onNextDay: (day, open) => step(day, 1, open),
      onPrevDay: (day, open) => step(day, -1, open),
      onLabelPressed: (open) => {
        onCalendarLabelPressed?.();
        open(BookingTimesView.Calendar);
      },
    };
  }, [selectedDay, sorted, availableTimes, allTimes, onDaySelected, onTimeSelected, onCalendarLabelPressed]);

  return (
    <View style={styles.selector}>
      <Text style={styles.dateLabel} accessibilityRole="header">
        Date
      </Text>
      <BookingTimesContext.Provider value={inputs}>
        <BookingTimesStack currentScreen={currentScreen} />
      </BookingTimesContext.Provider>
    </View>
  );
}
