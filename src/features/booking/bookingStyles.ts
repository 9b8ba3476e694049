import { StyleSheet } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { themedStyles } from '@/ui/styles/themedStyles';

/** The look of the booking screens: the list, the new appointment and the details. */
export const bookingStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.white },
    section: { backgroundColor: theme.white, paddingTop: 16, paddingHorizontal: 16 },
    sectionLabel: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.medium, color: theme.brand },
    divider: { height: 1, backgroundColor: theme.dividerLine },
    listHeader: { fontSize: 13, fontWeight: '500', color: theme.black, padding: 16 },
    emptyTitle: { fontSize: FontSizes.extraLarge, textAlign: 'center', color: theme.text, marginTop: 40 },
    emptyText: { textAlign: 'center', color: theme.text, marginTop: 8, paddingHorizontal: 24 },
    note: { backgroundColor: '#E8F6EE', color: theme.text, padding: 12, textAlign: 'center' },
    footer: { padding: 16 },
  }),
);
