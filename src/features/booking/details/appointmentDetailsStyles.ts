import { StyleSheet } from 'react-native';

import { themedStyles } from '@/ui/styles/themedStyles';

/** The look of an appointment's details. */
export const appointmentDetailsStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.white },
    image: { width: '100%', height: 170 },
    body: { padding: 16, gap: 16 },
    row: { flexDirection: 'row', gap: 16 },
    item: { flex: 1, gap: 4 },
    title: { fontSize: 12, color: '#9A9A9A', textTransform: 'uppercase' },
    value: { color: theme.black },
    footer: { borderTopWidth: 1, borderTopColor: theme.dividerLine, padding: 16 },
  }),
);
