import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { useAccountQuery } from '@/core/query/useAccountQuery';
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

import type { PrescriptionStackParamList } from '../PrescriptionStackParamList';
import { prescriptionStyles } from '../prescriptionStyles';
import { buildDeliveryData, type DeliveryFormValues } from './buildDeliveryData';
import { validateConcessionExpiry } from './concessionExpiry';
import { DeliveryAddressField } from './DeliveryAddressField';
import { rowKey, type DeliveryRow } from './deliveryRows';
import { DeliveryScriptRow } from './DeliveryScriptRow';
import { initialTick } from './initialTick';
import { loadDeliveryAddress } from './loadDeliveryAddress';
import { loadDeliveryRows } from './loadDeliveryRows';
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
  const navigation = useNavigation<NavigationProp<PrescriptionStackParamList>>();
  const route = useRoute<RouteProp<PrescriptionStackParamList, typeof PrescriptionRoute.HomeDelivery>>();
  const scriptIds = route.params?.scriptIds;
  const patient = isPatientLoaded(state.patient) ? state.patient : null;

  const hasHome = patient !== null && hasHomePractice(patient);
  const [busy, setBusy] = useState(false);
  const [showConcession, setShowConcession] = useState(false);
  // An address typed in the modal, for the account it was typed for.
  const [typed, setTyped] = useState<{ accountId: number; address: string } | null>(null);

  // Loaded when the screen opens, not again on coming back from the quote: the rows, ticks and card
  // stay as the patient left them.
  const selection = useAccountQuery({
    name: 'deliverySelection',
    scope: 'account-and-practice',
    enabled: hasHome,
    refetchOnFocus: false,
    load: async (account) => {
      const result = await loadDeliveryRows(account);
      if (result.notice !== null) showAlert('Information', result.notice);
      return result;
    },
  });
  const address = useAccountQuery({
    name: 'deliveryAddress',
    scope: 'account-and-practice',
    enabled: hasHome,
    refetchOnFocus: false,
    load: loadDeliveryAddress,
  });
  const rows = selection.data?.rows ?? [];
  const isKestrinUser = selection.data?.isKestrinUser ?? false;
  const deliveryAddress =
    typed !== null && typed.accountId === patient?.id ? typed.address : (address.data ?? '');
  const loading = busy || selection.loading;

  const {
    control,
    formState: { errors },
    setValue,
    handleSubmit,
    unregister,
  } = useForm<DeliveryFormValues>({
    defaultValues: { concessionHolder: false, allowSubstitution: true },
  });

  // Without a home practice nothing is asked: the patient is sent to set one.
  const asked = useRef(false);
  const lacksHomePractice = patient !== null && !hasHome;
  useEffect(() => {
    if (!lacksHomePractice || asked.current) return;
    asked.current = true;
    showAlert('', NO_HOME_PRACTICE, [{ text: 'OK', onPress: () => navigation.goBack() }]);
  }, [lacksHomePractice, navigation]);

  const openScript = (row: DeliveryRow) => {
    if (!patient) return;
    const open = createDocumentOpener({
      isKestrinUser: true,
      navigation,
      setLoading: setBusy,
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

  // One check at a time: a second press while the postcode is being checked starts nothing.
  const checking = useRef(false);
  const submit = (values: DeliveryFormValues) => {
    if (checking.current) return;
    checking.current = true;
    void (async () => {
      setBusy(true);
      const served = await checkDeliveryPostcode(deliveryAddress);
      checking.current = false;
      setBusy(false);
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

  if (!hasHome || selection.data === undefined) return <Loader loading />;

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
        <DeliveryAddressField
          deliveryAddress={deliveryAddress}
          onUpdateAddress={(typedAddress) =>
            patient && setTyped({ accountId: patient.id, address: typedAddress })
          }
        />
        <View style={styles.bottomSpace} />
      </PageContainer>
      <FooterView>
        <ActionButton title="See Cost and Delivery" onPress={() => void handleSubmit(submit)()} />
      </FooterView>
    </View>
  );
}
