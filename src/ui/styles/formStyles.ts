import { Dimensions, StyleSheet } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { WARNING_RED } from '@/ui/theme/warningRed';

import { grid } from './grid';
import { themedStyles } from './themedStyles';

const ERROR_RED = WARNING_RED;

export const formStyles = themedStyles((theme) => ({
  ...grid,
  ...StyleSheet.create({
    field: { marginBottom: 15 },
    label: {
      color: theme.title,
      fontFamily: Fonts.robotoMedium,
      fontSize: FontSizes.normal,
      marginBottom: 5,
    },
    inputBox: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 45,
      borderWidth: 1,
      borderColor: theme.dividerLine,
      backgroundColor: theme.white,
      borderRadius: 4,
      paddingHorizontal: 10,
    },
    multilineBox: { height: 100, alignItems: 'flex-start', paddingVertical: 8 },
    disabledBox: { backgroundColor: theme.disabledBackground },
    input: { flex: 1, height: '100%', fontSize: FontSizes.medium, color: theme.text, padding: 0 },
    multilineInput: { textAlignVertical: 'top' },
    inputIcon: { height: 20, width: 28, marginRight: 8 },
    errorText: { color: ERROR_RED, fontSize: FontSizes.normal, marginTop: 4 },
    hintText: { color: theme.subtitle, fontSize: FontSizes.semiNormal, marginTop: 4 },
    dateRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
    dateBox: {
      flex: 1,
      height: 45,
      borderWidth: 2,
      borderColor: theme.dividerLine,
      borderRadius: 4,
      backgroundColor: theme.white,
      paddingHorizontal: 10,
      justifyContent: 'center',
    },
    dateBoxError: { borderColor: ERROR_RED },
    dateText: { fontSize: FontSizes.medium, color: theme.text },
    datePlaceholder: { color: theme.placeHolder },
    dateIcon: { marginLeft: 10 },
    dropdownBox: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 40,
      width: Dimensions.get('window').width - 30,
      borderWidth: 1,
      borderColor: theme.grey,
      borderRadius: 4,
      backgroundColor: theme.white,
      paddingLeft: 10,
    },
    dropdownBoxError: { borderColor: ERROR_RED },
    dropdownText: { flex: 1, fontSize: FontSizes.medium, color: theme.text },
    checkboxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
    checkboxLabel: { flex: 1, marginLeft: 10, fontSize: FontSizes.normal, color: theme.text },
    radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    radioRing: {
      height: 24,
      width: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: theme.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioDot: { height: 14, width: 14, borderRadius: 7, backgroundColor: theme.brand },
    radioLabel: { marginLeft: 10, fontSize: FontSizes.medium, color: theme.text },
    icon: { color: theme.grey },
  }),
}));
