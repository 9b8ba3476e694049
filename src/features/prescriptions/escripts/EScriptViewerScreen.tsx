import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { Fonts, FontSizes } from '@/ui/fonts';
import type { PrescriptionRoute } from '@/ui/routes';

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { EScriptPage } from './EScriptPage';

const PHARMACY_NOTICE =
  'Go to your preferred pharmacy and present them with this eletronic script. The pharmacist will scan the QR Token from your phone and dispense your medication.';

/** One eScript's token page, with the notice to show it at a pharmacy. */
export function EScriptViewerScreen() {
  const { theme } = useAppContext().state;
  const route = useRoute<RouteProp<PrescriptionStackParamList, typeof PrescriptionRoute.EScriptViewer>>();
  const eScriptUrl = route.params?.eScriptUrl;
  const title = typeof route.params?.title === 'string' ? route.params.title : 'eScript';
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="escript-viewer">
      <View style={styles.page}>
        <EScriptPage
          address={typeof eScriptUrl === 'string' ? eScriptUrl : null}
          title={title}
          style={styles.fill}
          testID="escript-page"
        />
      </View>
      <View style={styles.notice}>
        <Ionicons name="information-circle" size={28} color={theme.link} accessibilityElementsHidden />
        <View style={styles.noticeText}>
          <Text style={[styles.paragraph, { color: theme.text }]}>
            This is a <Text style={styles.bold}>eScript Token</Text>.
          </Text>
          <Text style={[styles.paragraph, { color: theme.text }]}>{PHARMACY_NOTICE}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, marginTop: 30 },
  fill: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#E8F1FB',
    paddingTop: 15,
    paddingLeft: 15,
    paddingRight: 50,
    paddingBottom: 30,
  },
  noticeText: { flex: 1, marginLeft: 10 },
  paragraph: { fontSize: FontSizes.normal, lineHeight: 20, marginBottom: 8 },
  bold: { fontFamily: Fonts.robotoBold },
});
