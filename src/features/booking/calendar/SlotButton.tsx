import { Pressable, Text } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

import { slotLabel } from '../bookingFormats';
import type { Timeslot } from '../services/Practitioner';
import { bookingComponentStyles } from './bookingComponentStyles';

export function SlotButton({ slot, label, onPress }: { slot: Timeslot; label: string; onPress: () => void }) {
  const styles = bookingComponentStyles(useAppContext().state.theme);
  const time = slotLabel(slot.startTime);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.slot} onPress={onPress}>
      <Text style={styles.slotText}>{time}</Text>
    </Pressable>
  );
}
