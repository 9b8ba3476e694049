import { StyleSheet } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { buttons } from '@/ui/styles/buttons';
import { themedStyles } from '@/ui/styles/themedStyles';

/** The confirmation dialog: a half-dark backdrop, the card and its column, with the shared buttons. */
export const bookingConfirmationStyles = themedStyles((theme) => ({
  ...buttons(theme),
  ...StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
    scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
    card: { backgroundColor: theme.white, borderRadius: 10, overflow: 'hidden' },
    column: { padding: 20, gap: 12, alignItems: 'stretch' },
    image: { width: '100%', height: 150 },
    intro: { fontFamily: Fonts.robotoRegular, textAlign: 'center', color: theme.text },
    slotLine: {
      fontSize: FontSizes.large,
      textAlign: 'center',
      color: theme.text,
      fontFamily: Fonts.robotoMedium,
    },
    detail: { textAlign: 'center', color: theme.text },
  }),
}));
