import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

import { dayHeading } from '../bookingFormats';
import { bookingComponentStyles } from './bookingComponentStyles';
import { todayText } from './bookingDays';
import { useBookingTimes, type OpenView } from './BookingTimesContext';

/** The time views' header: back a free day, the day (a tap opens the calendar), on a free day. */
export function DayHeader({ open }: { open: OpenView }) {
  const { theme } = useAppContext().state;
  const styles = bookingComponentStyles(theme);
  const { selectedDay, onPrevDay, onNextDay, onLabelPressed } = useBookingTimes();
  const day = selectedDay ?? '';
  return (
    <View style={styles.dayHeader}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous day"
        testID="booking-previous-day"
        hitSlop={8}
        onPress={() => {
          if (day !== todayText()) onPrevDay(day, open);
        }}
      >
        <Ionicons name="chevron-back" size={28} color={theme.brand} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the calendar"
        testID="booking-day-heading"
        onPress={() => onLabelPressed(open)}
      >
        <Text style={styles.dayHeaderText}>{day ? dayHeading(day) : ''}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next day"
        testID="booking-next-day"
        hitSlop={8}
        onPress={() => onNextDay(day, open)}
      >
        <Ionicons name="chevron-forward" size={28} color={theme.brand} />
      </Pressable>
    </View>
  );
}
