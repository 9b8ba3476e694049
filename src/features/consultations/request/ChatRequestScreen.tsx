import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/config/AppConstants';
import { EnvConfig } from '@/config/EnvConfig';
import { orderService } from '@/features/prescriptions';
import { showAlert } from '@/platform/alert/alert';
import { consultationService } from '@/services/ConsultationService';
import { patientService } from '@/services/PatientService';
import type { ConsultationRequestRecord } from '@/services/types/ConsultationRequestRecord';
import { isPatientLoaded } from '@/state/types/PatientRecord';
import { useAppContext } from '@/state/useAppContext';
import { failureText } from '@/ui/failure/failureText';
import { Fonts, FontSizes } from '@/ui/fonts';
import { images } from '@/ui/images';
import { ConsultationRoute } from '@/ui/routes';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { ChatRequestParams } from '../ChatRequestParams';
import { goBackOrHome } from '../consultationNavigation';
import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import { consultationRequestService } from '../services/ConsultationRequestService';
import { usePolling } from '../usePolling';
import { cardOnFile } from './cardOnFile';
import { ConnectingDots } from './ConnectingDots';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.ChatRequest>;

export const CREATE_DELAY_MS = 5000;

const ANY_DOCTOR_TEXTS = [
  'Please wait while we connect you with the next available doctor. A doctor will get in to contact with you within the next 30 minutes.',
  'Please keep your device nearby and be ready to start a consultation. You will receive a notification once the doctor is ready.',
];
const CHOSEN_DOCTOR_TEXTS = [
  'We are attempting to contact the doctor now. The doctor will get in to contact with you within the next 30 minutes. Please keep your device nearby and be ready to start a consultation. You will receive a notification once the doctor is ready.',
];

const isNotFound = (failure: unknown) => failureText(failure).includes('Not found');

/** The request as the consult back end takes it: only the symptom fields given, a doctor only when chosen. */
export function requestRecord(
  patientUserId: number,
  chatRequest: ChatRequestParams,
): ConsultationRequestRecord {
  const healthSummary = {
    ...(chatRequest.symptomCategory !== undefined ? { symptomCategory: chatRequest.symptomCategory } : {}),
    ...(chatRequest.symptoms !== undefined ? { symptoms: chatRequest.symptoms } : {}),
  } as ConsultationRequestRecord['healthSummary'];
  return {
    patientUserId,
    healthSummary,
    ...(chatRequest.doctorId !== undefined ? { doctorUserId: chatRequest.doctorId } : {}),
  };
}

/** Where the patient waits for a doctor to take the consultation request. */
export function ChatRequestScreen({ navigation, route }: Props) {
  const { state } = useAppContext();
  const styles = consultationStyles(state.theme);
  const { chatRequest, consultationRequestId = 0 } = route.params;
  const userId = isPatientLoaded(state.patient) ? state.patient.userId : null;
  const [requestId, setRequestId] = useState(consultationRequestId);
  const [firstConsult, setFirstConsult] = useState(true);
  const [cardText, setCardText] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  // One request per visit, whatever answers arrive after the timer fired.
  const createdOnce = useRef(consultationRequestId > 0);
  const sorryShown = useRef(false);
  const firstConsultAnswer = useRef(true);

  useEffect(() => {
    if (userId === null) return;
    orderService
      .isFirstConsultOrder(userId)
      .then((first) => {
        firstConsultAnswer.current = first;
        setFirstConsult(first);
      })
      .catch(() => undefined);
  }, [userId]);

  useEffect(() => {
    if (firstConsult) return;
    cardOnFile()
      .then(setCardText)
      .catch(() => undefined);
  }, [firstConsult]);

  const hasCard = cardText !== null;

  const leave = useCallback(() => goBackOrHome(navigation), [navigation]);

  useEffect(() => {
    if (createdOnce.current || userId === null) return undefined;
    if (!firstConsult && !hasCard) return undefined;
    const timer = setTimeout(() => {
      createdOnce.current = true;
      setCreating(true);
      consultationRequestService
        .create(requestRecord(userId, chatRequest))
        .then((created) => setRequestId(created.id))
        .catch(() => {
          setCreating(false);
          leave();
        });
    }, CREATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstConsult, hasCard, userId, chatRequest, leave]);

  usePolling(async () => {
    if (!(requestId > 0)) return;
    try {
      await patientService.getCurrentConsultationRequest();
      return;
    } catch (failure) {
      if (!isNotFound(failure)) return;
    }
    try {
      const consultation = await consultationService.getCurrent();
      const promotion = firstConsultAnswer.current
        ? -AppConstants.consultationFeeForAnyFirstDoctor
        : undefined;
      navigation.replace(ConsultationRoute.Chat, {
        consultationId: consultation.id,
        ...(promotion !== undefined ? { promotion } : {}),
      });
    } catch (failure) {
      if (!isNotFound(failure) || sorryShown.current) return;
      sorryShown.current = true;
      showAlert('SORRY!', 'Sorry, this doctor is not available.', [{ text: 'Okay', onPress: leave }]);
    }
  }, EnvConfig.CURRENT_CONSULT_POLL_INTERVAL);

  const cancel = useCallback(() => {
    showAlert('Cancel Request', 'Are you sure you want to cancel this chat request?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          consultationRequestService
            .cancel(requestId)
            .catch((failure: unknown) => showAlert('Error', failureText(failure)))
            .finally(() => {
              setCreating(false);
              leave();
            });
        },
      },
    ]);
  }, [requestId, leave]);

  useLayoutEffect(() => {
    if (requestId > 0)
      navigation.setOptions({
        headerRight: () => (
          <Pressable accessibilityRole="button" onPress={cancel} testID="chat-request-cancel">
            <Text style={{ color: state.theme.brand, fontSize: FontSizes.medium }}>Cancel</Text>
          </Pressable>
        ),
      });
  }, [navigation, requestId, cancel, state.theme.brand]);

  const texts = chatRequest.doctorId === undefined ? ANY_DOCTOR_TEXTS : CHOSEN_DOCTOR_TEXTS;
  const canAddPayment = !creating;

  return (
    <View style={styles.page} testID="chat-request-screen">
      <PageContainer noPadding>
        <Image source={images.consult.chatRequest} style={local.banner} resizeMode="cover" />
        <View style={styles.summaryRow}>
          <Text style={local.title}>We&apos;re connecting you to a Doctor!</Text>
          {texts.map((text) => (
            <Text key={text} style={[styles.bodyText, local.paragraph]}>
              {text}
            </Text>
          ))}
          <ConnectingDots color={state.theme.brandText} />
        </View>
        {!firstConsult ? (
          <View style={styles.sectionTitleBar}>
            <Text style={styles.sectionTitleText}>Change Payment Method</Text>
          </View>
        ) : null}
        {hasCard ? (
          <View style={styles.paymentRow}>
            <Image source={images.payment.creditCard} style={local.card} resizeMode="contain" />
            <Text style={[styles.bodyText, local.cardText]}>{cardText}</Text>
            <Ionicons
              name="checkmark"
              size={22}
              color={state.theme.brand}
              accessibilityLabel="Card on file"
            />
          </View>
        ) : null}
        {!firstConsult ? (
          <Pressable
            accessibilityRole="link"
            accessibilityState={{ disabled: !canAddPayment }}
            disabled={!canAddPayment}
            onPress={() => navigation.replace(ConsultationRoute.AddPayment, route.params)}
            style={styles.summaryRow}
          >
            <Text style={{ color: canAddPayment ? state.theme.brand : state.theme.grey }}>
              Add payment method
            </Text>
          </Pressable>
        ) : null}
      </PageContainer>
    </View>
  );
}

const local = StyleSheet.create({
  banner: { width: '100%', height: 200 },
  title: { fontFamily: Fonts.robotoMedium, fontSize: FontSizes.large, marginVertical: 10 },
  paragraph: { marginBottom: 8 },
  card: { width: 35, height: 25 },
  cardText: { flex: 1, marginLeft: 12 },
});
