import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

import { doctorHeading, slotLabel } from '../bookingFormats';
import { bookingComponentStyles } from './bookingComponentStyles';
import { useBookingTimes, type BookingTimesParamList } from './BookingTimesContext';
import { DayHeader } from './DayHeader';
import { SlotButton } from './SlotButton';

/** Every doctor's free slots of the chosen day. */
export function BookingAllTimes() {
  const styles = bookingComponentStyles(useAppContext().state.theme);
  const navigation = useNavigation<NativeStackNavigationProp<BookingTimesParamList>>();
  const { selectedDay, availableTimes, onTimePressed } = useBookingTimes();
  const day = selectedDay ?? '';
  return (
    <View style={styles.view} testID="booking-all-times">
      <DayHeader open={(view) => navigation.popTo(view)} />
      {availableTimes.length === 0 ? (
        <Text style={styles.emptyText}>No appointments available for this doctor on this day.</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.times}>
          {availableTimes.map((doctor) => {
            const heading = doctorHeading(doctor);
            return (
              <Fragment key={String(doctor.resourceId)}>
                <Text style={styles.doctorHeading} accessibilityRole="header">
                  {heading}
                </Text>
                <View style={styles.line} />
                <ScrollView horizontal contentContainerStyle={styles.slotRow}>
                  {(doctor.timeslots ?? []).map((slot) => (
                    <SlotButton
                      key={slot.startTime}
                      slot={slot}
                      label={`${slotLabel(slot.startTime)} with ${heading}`}
                      onPress={() => onTimePressed({ day, timeslot: slot, doctor })}
                    />
                  ))}
                </ScrollView>
              </Fragment>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
