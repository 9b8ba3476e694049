import { StyleSheet } from 'react-native';

import { FontSizes } from '@/ui/fonts';

import { themedStyles } from './themedStyles';

export const typography = themedStyles((theme) =>
  StyleSheet.create({
    pageTitle: { fontSize: FontSizes.extraLarge, color: theme.title, marginTop: 10, marginBottom: 25 },
    pageSubtitle: { fontSize: FontSizes.large },
    linkText: { color: theme.link },
  }),
);
