import { StyleSheet } from 'react-native';

import { themedStyles } from '@/ui/styles/themedStyles';

/** The rows of the certificate and referral lists: icon and two lines on white, a divider under each. */
export const documentListStyles = themedStyles((theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.white },
    row: {
      backgroundColor: theme.white,
      borderBottomWidth: 1,
      borderBottomColor: theme.dividerLine,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    rowContent: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 40, height: 40, resizeMode: 'contain', marginRight: 14 },
    lines: { flex: 1 },
    title: { fontSize: 14, color: theme.text },
    date: { fontSize: 12, color: theme.grey, marginTop: 4 },
    titleBar: {
      backgroundColor: theme.white,
      borderBottomWidth: 2,
      borderBottomColor: theme.dividerLine,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    titleBarText: { fontWeight: 'bold', fontSize: 16, color: theme.text },
  }),
);
