import type { TextStyle, ViewStyle } from 'react-native';

import type { Theme } from '@/ui/theme/Theme';

export interface DayMarkStyle {
  container: ViewStyle;
  text: TextStyle;
}

const ring: ViewStyle = { borderWidth: 2, borderRadius: 16, alignItems: 'center', justifyContent: 'center' };

/** A free day: a brand ring around a black number. */
export function markedStyle(theme: Theme): DayMarkStyle {
  return { container: { ...ring, borderColor: theme.brand }, text: { color: theme.black } };
}

/** Today, when free: the same ring, the number in brand. */
export function markedTodayStyle(theme: Theme): DayMarkStyle {
  return { container: { ...ring, borderColor: theme.brand }, text: { color: theme.brand } };
}

/** The chosen day: filled with the alert colour, a white number. */
export function markedSelectedStyle(theme: Theme): DayMarkStyle {
  return {
    container: { ...ring, borderColor: theme.alert, backgroundColor: theme.alert },
    text: { color: theme.white },
  };
}

/** The calendar's own look: unmarked days greyed, its today highlight only a brand number. */
export function calendarTheme(theme: Theme) {
  return {
    calendarBackground: theme.white,
    dayTextColor: theme.disabledText,
    textDisabledColor: theme.disabledText,
    todayTextColor: theme.brand,
    todayBackgroundColor: 'transparent',
    arrowColor: theme.brand,
    monthTextColor: theme.black,
    textSectionTitleColor: theme.text,
  };
}
