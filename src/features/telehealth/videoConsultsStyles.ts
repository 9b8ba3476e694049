import { StyleSheet } from 'react-native';

import { themedStyles } from '@/ui/styles/themedStyles';

/** The look the video consult screens share. */
export const videoConsultsStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.white },
    image: { width: '100%', height: 170 },
    listHeader: { fontSize: 13, fontWeight: '500', color: theme.black, padding: 16 },
    line: { height: 1, backgroundColor: theme.dividerLine },
    emptyTitle: { fontSize: 24, color: theme.black, textAlign: 'center', marginTop: 40 },
    emptyText: { fontSize: 14, color: theme.black, textAlign: 'center', margin: 16 },
    note: { backgroundColor: '#E3F6E5', padding: 12, fontSize: 13, color: theme.black, textAlign: 'center' },
    notice: {
      backgroundColor: '#E3EEFB',
      padding: 12,
      fontSize: 14,
      color: theme.black,
      textAlign: 'center',
    },
    body: { padding: 16, gap: 16 },
    row: { flexDirection: 'row', gap: 16 },
    item: { flex: 1, gap: 4 },
    title: { fontSize: 12, color: '#9A9A9A' },
    value: { color: theme.black },
    footer: { borderTopWidth: 1, borderTopColor: theme.dividerLine, padding: 16 },
    connecting: { fontSize: 16, fontWeight: '500', color: theme.brand, textAlign: 'center', marginTop: 24 },
    wait: { fontSize: 14, color: theme.black, textAlign: 'center', margin: 12 },
    dots: { fontSize: 16, color: theme.brand, textAlign: 'center', letterSpacing: 4 },
    centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  }),
);
