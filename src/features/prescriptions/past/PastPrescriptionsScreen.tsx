import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { createDocumentOpener } from '@/ui/documents/createDocumentOpener';
import { PDFDocument } from '@/ui/documents/PDFDocument';
import { Fonts, FontSizes } from '@/ui/fonts';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { Loader } from '@/ui/widgets/Loader';

import { useScriptsOfOpening } from '../useScriptsOfOpening';
import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { loadKestrinPastScripts, loadPracticePastScripts, type PastScriptRow } from './loadPastScripts';
import { PastScriptCard } from './PastScriptCard';

/** The patient's prescriptions that were dispensed or have expired, each with its status. */
export function PastPrescriptionsScreen() {
  const { state } = useAppContext();
  const { theme } = state;
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  const patient = isPatientLoaded(state.patient) ? state.patient : null;
  const { rows, loading, setLoading, isKestrinUser } = useScriptsOfOpening<PastScriptRow>(
    patient,
    { platform: loadKestrinPastScripts, practice: loadPracticePastScripts },
    () => navigation.goBack(),
  );

  const openScript = (row: PastScriptRow) => {
    if (!patient || row.source !== 'platform') return;
    const open = createDocumentOpener({
      isKestrinUser: true,
      navigation,
      setLoading,
      patient,
      pdfDcoumentType: PDFDocument.Prescription,
      navigateTo: PrescriptionRoute.PdfViewer,
    });
    void open({ fileId: row.item.fileId, issueDate: row.item.issueDate });
  };

  if (rows.length === 0 && loading) {
    return <View style={[styles.screen, { backgroundColor: theme.background }]} testID="past-loading" />;
  }

  if (rows.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.white }]} testID="past-empty">
        <BannerImage source={images.banner.prescription} />
        <EmptyState
          titleText="No prescription"
          subtitleText="Your past prescription medication will appear here."
          imageSource={images.emptyState.prescription}
        />
      </View>
    );
  }

  return (
    <FlatList
      style={[styles.screen, { backgroundColor: theme.white }]}
      data={rows}
      keyExtractor={(row) =>
        `${row.source}-${String(row.source === 'platform' ? row.item.fileId : row.item.documentId)}`
      }
      ListHeaderComponent={
        <View>
          <Loader loading={loading} />
          <BannerImage source={images.banner.prescription} />
          <Text style={[styles.heading, { color: theme.title }]}>Dispensed and Expired Prescriptions</Text>
        </View>
      }
      renderItem={({ item: row }) => (
        <PastScriptCard
          row={row}
          {...(isKestrinUser && row.source === 'platform' ? { onOpen: () => openScript(row) } : {})}
        />
      )}
      testID="past-list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 15,
    fontFamily: Fonts.robotoMedium,
    fontSize: FontSizes.large,
  },
});
