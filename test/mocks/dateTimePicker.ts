// @react-native-community/datetimepicker in Jest. The picker is a plain view that keeps its props, so a
// test turns its wheel with fireEvent(picker, 'valueChange', event, date); Android's dialog is a call
// whose options a test reads with lastAndroidDialog() and answers through them.
import { createElement } from 'react';
import { View } from 'react-native';

interface PickerProps {
  testID?: string;
  [prop: string]: unknown;
}

interface AndroidDialogOptions {
  value: Date;
  mode?: string;
  onValueChange?: (event: { nativeEvent: { timestamp: number; utcOffset: number } }, date: Date) => void;
  onDismiss?: () => void;
  [option: string]: unknown;
}

function DateTimePicker(props: PickerProps) {
  return createElement(View, { ...props, testID: props.testID ?? 'date-time-picker' });
}

export default DateTimePicker;

export const DateTimePickerAndroid = {
  open: jest.fn((_options: AndroidDialogOptions) => undefined),
  dismiss: jest.fn(async () => true),
};

/** The options of the Android dialog opened last; answer it with `onValueChange` or `onDismiss`. */
export function lastAndroidDialog(): AndroidDialogOptions | undefined {
  return DateTimePickerAndroid.open.mock.lastCall?.[0];
}

export function resetDateTimePicker(): void {
  DateTimePickerAndroid.open.mockClear();
  DateTimePickerAndroid.dismiss.mockClear();
}
