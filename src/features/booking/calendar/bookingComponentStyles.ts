import { StyleSheet } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { themedStyles } from '@/ui/styles/themedStyles';

export const bookingComponentStyles = themedStyles((theme) =>
  StyleSheet.create({
    selector: { flex: 1, backgroundColor: theme.white },
    dateLabel: {
      color: theme.brand,
      fontSize: FontSizes.medium,
      fontFamily: Fonts.robotoMedium,
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: theme.white,
    },
    view: { flex: 1, backgroundColor: theme.white },
    calendarScroll: { paddingBottom: 150 },
    dayHeader: {
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
    },
    dayHeaderText: { color: theme.text, fontFamily: Fonts.robotoMedium, fontSize: FontSizes.normal },
    times: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 40 },
    doctorHeading: { fontFamily: Fonts.robotoMedium, fontSize: 14, color: theme.text, marginTop: 8 },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerLine, marginVertical: 8 },
    slotRow: { gap: 10, paddingVertical: 4 },
    slotWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 10 },
    slot: {
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 2,
      borderColor: theme.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    slotText: { fontSize: 12, color: theme.black },
    emptyText: { color: theme.text, fontSize: FontSizes.normal, textAlign: 'center', marginTop: 24 },
    partButtons: { flexDirection: 'row', marginHorizontal: 16, marginTop: 10 },
    partButton: {
      flex: 1,
      height: 35,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: theme.brand,
    },
    partButtonSelected: { backgroundColor: theme.brand },
    partButtonText: { color: theme.brand, fontFamily: Fonts.robotoMedium },
    partButtonTextSelected: { color: theme.brandText },
  }),
);
