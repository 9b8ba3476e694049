import { StyleSheet } from 'react-native';

import { Fonts, FontSizes } from '@/ui/fonts';
import { themedStyles } from '@/ui/styles/themedStyles';

/** The style set every after-hours screen builds from. */
export const consultationStyles = themedStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.white },
    sectionTitleBar: {
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: theme.dividerLine,
      backgroundColor: theme.white,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    sectionTitleText: { color: theme.title, fontFamily: Fonts.robotoMedium, fontSize: FontSizes.medium },
    bodyText: { color: theme.text, fontSize: FontSizes.medium, lineHeight: 22 },
    // The landing's symptom categories, two to a row.
    categoryGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    categoryTile: {
      width: '48%',
      marginBottom: 12,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 16,
      overflow: 'hidden',
    },
    categoryText: { color: theme.heading, marginTop: 8, fontSize: FontSizes.medium },
    // The call view: the remote video fills it, the local preview sits in the top right corner.
    callView: { flex: 1, backgroundColor: theme.black },
    remoteVideo: { ...StyleSheet.absoluteFill },
    localPreview: { position: 'absolute', top: 0, right: 0, width: 100, aspectRatio: 26 / 35 },
    callActionsBar: {
      position: 'absolute',
      top: 30,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    endCallButton: {
      width: 125,
      alignItems: 'center',
      paddingVertical: 10,
      borderRadius: 25,
      backgroundColor: theme.alert,
    },
    // Rows of the past consultations, the summary, the invoice and the payment.
    pastConsultRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderColor: theme.dividerLine,
    },
    summaryRow: { paddingHorizontal: 16, paddingVertical: 10 },
    invoiceRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 6,
    },
    paymentRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderColor: theme.dividerLine,
    },
    // Room at the end of a page for the footer bar laid over it.
    footerClearance: { paddingBottom: 150 },
    // A second, outlined choice below the main one.
    outlinedButton: {
      backgroundColor: theme.brandText,
      borderWidth: 1,
      borderColor: theme.brand,
      marginTop: 10,
    },
    outlinedButtonText: { color: theme.brand },
  }),
);
