import { StyleSheet } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { buttons } from '@/ui/styles/buttons';
import { grid } from '@/ui/styles/grid';
import { spacing } from '@/ui/styles/spacing';
import { themedStyles } from '@/ui/styles/themedStyles';
import { typography } from '@/ui/styles/typography';

/** The style set of the prescription screens: the shared sets and the feature's own entries. */
export const prescriptionStyles = themedStyles((theme) => ({
  ...spacing,
  ...grid,
  ...buttons(theme),
  ...typography(theme),
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.white },
    medicineTitle: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.medium, color: theme.title },
    rowDate: { marginTop: 4, fontSize: FontSizes.semiNormal, color: theme.subtitle },
    sectionTitleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
      paddingVertical: 15,
    },
    sectionTitle: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.large, color: theme.title },
    greyBand: { height: 50, backgroundColor: theme.dividerLine },
    optionRow: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: theme.white },
    concessionLine: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15 },
    concessionNumber: { width: '60%', paddingRight: 10 },
    concessionExpiry: { flex: 1 },
    bottomSpace: { height: 90 },
    infoHeading: { padding: 15, fontSize: FontSizes.medium, lineHeight: 22, color: theme.text },
    bulletRow: { paddingHorizontal: 15, paddingVertical: 8, fontSize: FontSizes.normal, color: theme.text },
    infoFooter: { padding: 15, paddingBottom: 30 },
  }),
}));
