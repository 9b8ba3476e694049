import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

import { slotLabel } from '../bookingFormats';
import { bookingComponentStyles } from './bookingComponentStyles';
import { useBookingTimes, type BookingTimesParamList } from './BookingTimesContext';
import { DayHeader } from './DayHeader';
import { groupByPartOfDay, PARTS_OF_DAY, type PartOfDay } from './partOfDay';
import { SlotButton } from './SlotButton';

/** One doctor's free slots of the chosen day, by part of the day. */
export function BookingTimes() {
  const styles = bookingComponentStyles(useAppContext().state.theme);
  const navigation = useNavigation<NativeStackNavigationProp<BookingTimesParamList>>();
  const { selectedDay, availableTimes, onTimePressed } = useBookingTimes();
  const [part, setPart] = useState<PartOfDay>('Morning');
  const onlyDoctor = availableTimes.length === 1 ? availableTimes[0] : undefined;
  const slots = onlyDoctor ? groupByPartOfDay(onlyDoctor.timeslots ?? [])[part] : [];
  const day = selectedDay ?? '';
  return (
    <View style={styles.view} testID="booking-times">
      <DayHeader open={(view) => navigation.popTo(view)} />
      <View style={styles.partButtons} accessibilityRole="radiogroup">
        {PARTS_OF_DAY.map((name) => {
          const selected = name === part;
          return (
            <Pressable
              key={name}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              style={[styles.partButton, selected && styles.partButtonSelected]}
              onPress={() => setPart(name)}
            >
              <Text style={[styles.partButtonText, selected && styles.partButtonTextSelected]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={[styles.times, styles.slotWrap]}>
        {slots.map((slot) => (
          <SlotButton
            key={slot.startTime}
            slot={slot}
            label={slotLabel(slot.startTime)}
            onPress={() => onTimePressed({ day, timeslot: slot })}
          />
        ))}
      </ScrollView>
    </View>
  );
}
