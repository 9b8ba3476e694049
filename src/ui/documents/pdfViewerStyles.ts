import { StyleSheet } from 'react-native';

import { buttons } from '@/ui/styles/buttons';
import { themedStyles } from '@/ui/styles/themedStyles';

/** The PDF viewers' styles: the button set, a white page that fills the screen, a PDF view that fills it. */
export const pdfViewerStyles = themedStyles((theme) => ({
  ...buttons(theme),
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.white },
    pdf: { flex: 1, width: '100%', backgroundColor: theme.white },
  }),
}));
