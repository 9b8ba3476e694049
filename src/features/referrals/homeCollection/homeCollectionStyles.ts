import { StyleSheet } from 'react-native';

import type { Theme } from '@/ui/theme';
import { FontSizes } from '@/ui/fonts';

/** The information, payment and thank-you screens of the home collection. */
export function homeCollectionStyles(theme: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: '#FFFFFF' },
    content: { paddingBottom: 100 },
    titleBar: {
      paddingHorizontal: 20,
      paddingVertical: 15,
      borderBottomWidth: 2,
      borderBottomColor: theme.dividerLine,
    },
    title: { fontSize: FontSizes.large, color: theme.title },
    bulletRow: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 12 },
    bullet: { width: 10 },
    bulletText: { flex: 1, fontSize: 15 },
    note: { paddingHorizontal: 20, paddingTop: 15, fontSize: 15 },
    alertNote: { color: theme.alert },
    button: { padding: 20 },
    footer: { borderTopWidth: 1 },
  });
}
