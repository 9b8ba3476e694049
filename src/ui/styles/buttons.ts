import { StyleSheet } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { WARNING_RED } from '@/ui/theme/warningRed';

import { themedStyles } from './themedStyles';

const CANCEL_RED = WARNING_RED;

export const buttons = themedStyles((theme) =>
  StyleSheet.create({
    buttonView: { width: '100%' },
    actionButton: { backgroundColor: theme.brand, paddingVertical: 12, borderRadius: 5 },
    disabledButton: { backgroundColor: theme.disabledBackground },
    cancelButton: { borderWidth: 1, borderColor: CANCEL_RED, borderRadius: 5, paddingVertical: 12 },
    buttonText: {
      textAlign: 'center',
      color: theme.brandText,
      fontFamily: Fonts.robotoMedium,
      fontSize: FontSizes.medium,
    },
    cancelButtonText: { textAlign: 'center', color: CANCEL_RED, fontSize: FontSizes.medium },
  }),
);
