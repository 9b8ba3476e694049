import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { useAppContext } from '@/state/useAppContext';

import { bookingComponentStyles } from './bookingComponentStyles';
import { isPressableDay, lastBookableDay, todayText } from './bookingDays';
import { calendarTheme } from './calendarTheme';
import { availableMarks, withSelectedMark } from './dayMarks';
import { useBookingTimes, type BookingTimesParamList } from './BookingTimesContext';

const MONDAY = 1;

/** The month calendar of the free days, today to 60 days on. */
export function BookingCalendar() {
  const { theme } = useAppContext().state;
  const styles = bookingComponentStyles(theme);
  const navigation = useNavigation<NativeStackNavigationProp<BookingTimesParamList>>();
  const { selectedDay, availableDays, onDayPressed } = useBookingTimes();
  const [calendarDay, setCalendarDay] = useState(selectedDay);
  const today = todayText();
  const lastDay = lastBookableDay();
  const marks = useMemo(
    () => availableMarks(availableDays, today, lastDay, theme),
    [availableDays, today, lastDay, theme],
  );
  const markedDates = useMemo(() => withSelectedMark(marks, calendarDay, theme), [marks, calendarDay, theme]);

  return (
    <ScrollView style={styles.view} contentContainerStyle={styles.calendarScroll}>
      <Calendar
        testID="booking-calendar"
        current={calendarDay ?? today}
        minDate={today}
        maxDate={lastDay}
        firstDay={MONDAY}
        monthFormat="MMMM yyyy"
        hideExtraDays={false}
        markingType="custom"
        markedDates={markedDates}
        theme={calendarTheme(theme)}
        disableAllTouchEventsForDisabledDays
        renderArrow={(direction) => (
          <View accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}>
            <Ionicons
              name={direction === 'left' ? 'chevron-back' : 'chevron-forward'}
              size={24}
              color={theme.brand}
            />
          </View>
        )}
        onDayPress={(date) => {
          if (!isPressableDay(date.dateString, availableDays)) return;
          setCalendarDay(date.dateString);
          onDayPressed(date.dateString, (view) => navigation.navigate(view));
        }}
      />
    </ScrollView>
  );
}
