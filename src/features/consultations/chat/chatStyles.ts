import { StyleSheet } from 'react-native';

import type { Theme } from '@/ui/theme';

export function chatStyles(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.background },
    statusLine: { textAlign: 'center', color: theme.subtitle, paddingVertical: 6 },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 8,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.dividerLine,
      backgroundColor: theme.white,
    },
    input: {
      flex: 1,
      minHeight: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: theme.dividerLine,
      paddingHorizontal: 14,
      color: theme.text,
    },
    inputIcon: { paddingLeft: 8 },
    typingLine: { textAlign: 'center', color: theme.subtitle, paddingVertical: 6 },
  });
}

export function messageStyles(theme: Theme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
    hostRow: { flexDirection: 'row-reverse' },
    avatarColumn: { width: 30, alignItems: 'center' },
    avatar: { width: 30, height: 30, borderRadius: 15 },
    content: { flexShrink: 1, marginHorizontal: 7 },
    farSide: { width: 70 },
    time: { fontSize: 11, color: theme.subtitle, marginHorizontal: 37, marginTop: 2 },
    hostTime: { textAlign: 'right' },
    spacingWide: { marginBottom: 20 },
    spacingNarrow: { marginBottom: 5 },
    system: { textAlign: 'center', color: theme.subtitle, paddingHorizontal: 20 },
    bubble: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10 },
    hostBubble: { backgroundColor: theme.white, borderBottomRightRadius: 0 },
    guestBubble: { backgroundColor: theme.brand, borderBottomLeftRadius: 0 },
    hostText: { color: theme.text },
    guestText: { color: theme.brandText },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.white,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.dividerLine,
      padding: 10,
      minWidth: 180,
    },
    cardPicture: { width: 30, height: 30 },
    cardText: { marginLeft: 10 },
    cardTitle: { color: theme.brand, fontWeight: '600' },
    cardView: { color: theme.brand, fontSize: 12, marginTop: 2 },
  });
}

export function listStyles(theme: Theme) {
  return StyleSheet.create({
    list: { flex: 1 },
    content: { paddingVertical: 10 },
    spinner: { paddingVertical: 12, color: theme.brand },
  });
}
