import { Pressable, Text } from 'react-native';

export interface LeaveWaitingRoomButtonProps {
  color: string;
  onPress: () => void;
}

/** "Leave": the way out of the waiting room while the doctor has stepped away. */
export function LeaveWaitingRoomButton({ color, onPress }: LeaveWaitingRoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Leave"
      onPress={onPress}
      hitSlop={8}
      testID="waiting-room-leave"
    >
      <Text style={{ color, fontSize: 16 }}>Leave</Text>
    </Pressable>
  );
}
