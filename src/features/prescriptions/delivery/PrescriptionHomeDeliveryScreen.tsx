import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { practiceService } from '@/services/PracticeService';
import { PrescriptionActionType } from '@/state/actionTypes/PrescriptionActionType';
import { isPatientLoaded, type PatientRecord } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { createDocumentOpener } from '@/ui/documents/createDocumentOpener';
import { PDFDocument } from '@/ui/documents/PDFDocument';
import { DateInput } from '@/ui/form/DateInput';
import { FormCheckBox } from '@/ui/form/FormCheckBox';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { images } from '@/ui/images';
import { PrescriptionRoute } from '@/ui/routes';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { BannerImage } from '@/ui/widgets/BannerImage';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FooterView } from '@/ui/widgets/FooterView';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { PrescriptionParamList } from '../PrescriptionParamList';
import { prescriptionStyles } from '../prescriptionStyles';
import { buildDeliveryData, type DeliveryFormValues } from './buildDeliveryData';
import { validateConcessionExpiry } from './concessionExpiry';
import { DeliveryAddressField } from './DeliveryAddressField';
import { rowKey, type DeliveryRow } from './deliveryRows';
import { DeliveryScriptRow } from './DeliveryScriptRow';
import { initialTick } from './initialTick';
import { loadDeliveryAddress } from './loadDeliveryAddress';
import { loadKestrinDeliveryScripts, loadPracticeDeliveryScripts } from './loadDeliveryRows';
import { checkDeliveryPostcode } from './checkDeliveryPostcode';

const NO_HOME_PRACTICE = 'Please set a home practice in your profile before viewing prescriptions';
const ONLY_DELIVERABLE = 'Only medications that can be delivered are available for selection.';
const CANT_DELIVER =
  "Sorry, currently we can't deliver the medications to your address. Please try a different address or use the pick up option.";
const NOTHING_TICKED = 'Please select at least one prescription for the delivery';
const NOT_STORED = 'Could not get the prescription details. Please try again later.';

function hasHomePractice(patient: PatientRecord): boolean {
  const home = patient.patientHomePractice;
  return home !== null && home !== undefined && Number(home.homePracticeId ?? 0) !== 0;
}

/** The scripts that can be delivered now, a concession, generic substitution and the delivery address. */
export function PrescriptionHomeDeliveryScreen() {
  const { state, dispatch } = useAppContext();
  const styles = prescriptionStyles(state.theme);
  const navigation = useNavigation<NavigationProp<PrescriptionParamList>>();
  const route = useRoute<RouteProp<PrescriptionParamList, typeof PrescriptionRoute.HomeDelivery>>();
  const scriptIds = route.params?.scriptIds;
  const patient = isPatientLoaded(state.patient) ? state.patient : null;

  const [rows, setRows] = useState<DeliveryRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [isKestrinUser, setIsKestrinUser] = useState(false);
  const [deliveryAddress, setDeliveryAddress] = useState('');
  const [showConcession, setShowConcession] = useState(false);
  const loaded = useRef(false);
  const mounted = useRef(false);

  const {
    control,
    formState: { errors },
    setValue,
    handleSubmit,
    unregister,
  } = useForm<DeliveryFormValues>({
    defaultValues: { concessionHolder: false, allowSubstitution: true },
  });

  // The list loads once while the screen exists: coming back from the quote keeps rows, ticks and card.
  const loadRows = useEffectEvent(() => {
    if (loaded.current || !patient) return;
    loaded.current = true;
    if (!hasHomePractice(patient)) {
      showAlert('', NO_HOME_PRACTICE, [{ text: 'OK', onPress: () => navigation.goBack() }]);
      return;
    }
    const kestrin = practiceService.IsKestrinUser(patient.patientHomePractice?.homePracticeId);
    void (kestrin ? loadKestrinDeliveryScripts(patient) : loadPracticeDeliveryScripts(patient)).then(
      ({ rows: found, notice }) => {
        if (!mounted.current) return;
        setIsKestrinUser(kestrin);
        setRows(found);
        setLoading(false);
        if (notice !== null) showAlert('Information', notice);
      },
    );
  });

  // The address follows the selected account: a new account reloads it, while a typed one stays as long
  // as the same account is selected.
  const loadAddress = useEffectEvent((isLive: () => boolean) => {
    if (!patient || !hasHomePractice(patient)) return;
    void loadDeliveryAddress(patient).then(({ address, notice }) => {
      if (!isLive()) return;
      if (address !== null) setDeliveryAddress(address);
      if (notice !== null) showAlert('Information', notice);
    });
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasPatient = patient !== null;
  useEffect(() => {
    if (hasPatient) loadRows();
  }, [hasPatient]);

  const patientId = patient?.id;
  useEffect(() => {
    let live = true;
    if (patientId !== undefined) loadAddress(() => live);
    return () => {
      live = false;
    };
  }, [patientId]);

  const openScript = (row: DeliveryRow) => {
    if (!patient) return;
    const open = createDocumentOpener({
      isKestrinUser: true,
      navigation,
      setLoading,
      patient,
      pdfDcoumentType: PDFDocument.Prescription,
      navigateTo: PrescriptionRoute.PdfViewer,
    });
    void open({ fileId: row.fileId ?? undefined, issueDate: row.issueDate ?? '' });
  };

  const toggleConcession = (ticked: boolean) => {
    setShowConcession(ticked);
    if (!ticked) unregister(['crn', 'concessionExpiryDate']);
  };

  const submit = (values: DeliveryFormValues) => {
    void (async () => {
      setLoading(true);
      const served = await checkDeliveryPostcode(deliveryAddress);
      setLoading(false);
      if (served.notice !== null) {
        showAlert('Information', served.notice);
        return;
      }
      if (!served.served) {
        showAlert("Can't Deliver", CANT_DELIVER);
        return;
      }
      try {
        const data = buildDeliveryData(values, rows, isKestrinUser, deliveryAddress);
        if (data.selectedMedicines.length === 0) {
          showAlert('Error', NOTHING_TICKED);
          return;
        }
        dispatch({ type: PrescriptionActionType.SET_PRESCRIPTION_DELIVERY_DATA, data });
        navigation.navigate(PrescriptionRoute.Quote);
      } catch {
        showAlert('Error', NOT_STORED);
      }
    })();
  };

  if (loading && rows.length === 0) return <Loader loading />;

  if (rows.length === 0) {
    return (
      <PageContainer noPadding>
        <BannerImage source={images.banner.prescription} />
        <EmptyState
          titleText="No prescription"
          subtitleText="Your prescription medication will appear here."
          imageSource={images.emptyState.prescription}
        />
      </PageContainer>
    );
  }

  return (
    <View style={styles.page} testID="home-delivery">
      <Loader loading={loading} />
      <PageContainer noPadding>
        <BannerImage source={images.banner.prescription} />
        <View style={styles.sectionTitleRow}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            Select medication for delivery
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About the medications listed"
            hitSlop={8}
            onPress={() => showAlert('', ONLY_DELIVERABLE)}
          >
            <Ionicons name="information-circle" size={22} color={state.theme.link} />
          </Pressable>
        </View>
        {rows.map((row) => {
          const key = rowKey(row, isKestrinUser);
          return (
            <DeliveryScriptRow
              key={key}
              row={row}
              fieldName={key}
              isKestrinUser={isKestrinUser}
              ticked={initialTick(row, scriptIds)}
              control={control}
              errors={errors}
              setValue={setValue}
              {...(isKestrinUser ? { onOpen: () => openScript(row) } : {})}
            />
          );
        })}
        <View style={styles.greyBand} />
        <View style={styles.optionRow}>
          <FormCheckBox<DeliveryFormValues>
            name="concessionHolder"
            control={control}
            errors={errors}
            setValue={setValue}
            label="Concession Holder"
            onValueChange={toggleConcession}
          />
        </View>
        {showConcession ? (
          <View style={styles.concessionLine}>
            <View style={styles.concessionNumber}>
              <FormTextInput<DeliveryFormValues>
                name="crn"
                control={control}
                errors={errors}
                placeholder="Concession Number"
                autoCapitalize="characters"
                maxLength={30}
                rules={{ required: { value: true, message: 'Please provide the concession card number' } }}
              />
            </View>
            <View style={styles.concessionExpiry}>
              <DateInput<DeliveryFormValues>
                name="concessionExpiryDate"
                control={control}
                errors={errors}
                setValue={setValue}
                placeholder="Expiry Date"
                rules={{
                  required: { value: true, message: 'Please provide the concession card expiry date' },
                  validate: (value) => validateConcessionExpiry(value),
                }}
              />
            </View>
          </View>
        ) : null}
        <View style={styles.optionRow}>
          <FormCheckBox<DeliveryFormValues>
            name="allowSubstitution"
            control={control}
            errors={errors}
            setValue={setValue}
            defaultValue
            label="Generic Substitution Allowed"
          />
        </View>
        <DeliveryAddressField deliveryAddress={deliveryAddress} onUpdateAddress={setDeliveryAddress} />
        <View style={styles.bottomSpace} />
      </PageContainer>
      <FooterView>
        <ActionButton title="See Cost and Delivery" onPress={() => void handleSubmit(submit)()} />
      </FooterView>
    </View>
  );
}
