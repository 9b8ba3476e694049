import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { createDocumentOpener } from '@/ui/documents/createDocumentOpener';
import { PDFDocument } from '@/ui/documents/PDFDocument';
import { images } from '@/ui/images';
import { EScriptRoute, PrescriptionRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FooterView } from '@/ui/widgets/FooterView';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { SelectListItem } from '@/ui/widgets/SelectListItem';
import { RemoteDocumentType } from '@/services/types/RemoteDocument';

import { pastRowDate } from '../past/pastRowDate';
import { useScriptsOfOpening } from '../useScriptsOfOpening';
import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { prescriptionStyles } from '../prescriptionStyles';
import type { PrescriptionItem } from '../types/PrescriptionItem';
import { loadKestrinPickUpScripts, loadPracticePickUpScripts } from './loadPickUpScripts';

type PickUpForm = Record<string, boolean>;

function rowId(row: PrescriptionItem): string {
  return String('fileId' in row ? row.id : row.documentId);
}

function rowLabel(row: PrescriptionItem): string {
  return ('fileId' in row ? row.productPackName : row.documentName) || 'Prescription';
}

function rowDate(row: PrescriptionItem): string {
  return pastRowDate('fileId' in row ? row.createdDate : row.documentDate);
}

/** The patient's open paper scripts, all of which go on to the pharmacy choice. */
export function SelectMedicationsScreen() {
  const { state } = useAppContext();
  const styles = prescriptionStyles(state.theme);
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  // Root routes are reached from any stack: the request passes up to the root.
  const anywhere = useNavigation();
  const patient = isPatientLoaded(state.patient) ? state.patient : null;
  const { rows, loading, setLoading, isKestrinUser } = useScriptsOfOpening<PrescriptionItem>(
    patient,
    { platform: loadKestrinPickUpScripts, practice: loadPracticePickUpScripts },
    () => navigation.goBack(),
  );
  const { control, formState, setValue, getValues } = useForm<PickUpForm>();

  const open = (row: PrescriptionItem) => {
    if (!patient) return;
    const opener = createDocumentOpener({
      isKestrinUser,
      navigation,
      setLoading,
      patient,
      pdfDcoumentType: PDFDocument.Prescription,
      navigateTo: PrescriptionRoute.PdfViewer,
    });
    void opener(
      'fileId' in row
        ? { fileId: row.fileId, issueDate: row.issueDate }
        : {
            documentId: row.documentId,
            documentDate: row.documentDate,
            documentType: RemoteDocumentType.Prescription,
          },
    );
  };

  const continueToPharmacy = () => {
    const values = getValues();
    const medicineSelected = rows.map(rowId).filter((id) => values[id] === true);
    navigation.navigate(PrescriptionRoute.PharmacyPickUp, { medicineSelected, isKestrinUser });
  };

  if (rows.length === 0 && loading) return <View style={styles.page} />;

  return (
    <>
      {rows.length === 0 ? (
        <View style={styles.page} testID="pick-up-empty">
          <BannerImage source={images.banner.prescription} />
          <EmptyState
            titleText="No prescription"
            subtitleText="Your prescription medication will appear here."
            imageSource={images.emptyState.prescription}
          >
            <ActionButton title="View eScripts" onPress={() => anywhere.navigate(EScriptRoute.Home)} />
          </EmptyState>
        </View>
      ) : (
        <View style={styles.page} testID="pick-up-list">
          <Loader loading={loading} />
          <PageContainer noPadding>
            <BannerImage source={images.banner.prescription} />
            <View style={styles.sectionTitleRow}>
              <Text style={styles.sectionTitle}>Prescription Medications for pickup</Text>
            </View>
            {rows.map((row, index) => (
              <View key={index} testID={`pick-up-row-${rowId(row)}`}>
                <SelectListItem<PickUpForm>
                  name={rowId(row)}
                  control={control}
                  errors={formState.errors}
                  setValue={setValue}
                  checkboxDefaultValue
                  hideCheckbox
                  imageSource={images.home.prescription}
                  onPress={() => open(row)}
                  content={
                    <View>
                      <Text style={styles.medicineTitle}>{rowLabel(row)}</Text>
                      <Text style={styles.rowDate}>{rowDate(row)}</Text>
                    </View>
                  }
                />
              </View>
            ))}
            <View style={styles.bottomSpace} />
          </PageContainer>
          <FooterView>
            <ActionButton title="Continue" onPress={continueToPharmacy} />
          </FooterView>
        </View>
      )}
    </>
  );
}
