import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import {
  appointmentDoctor,
  appointmentStart,
  cancelAppointment,
  CancelAppointmentModal,
  formatStart,
  minutesToStart,
  type Appointment,
} from '@/features/booking';
import { showAlert } from '@/platform/alert/alert';
import {
  videoConsultationService,
  VideoConsultationStatus,
  type VideoConsultation,
} from '@/services/VideoConsultationService';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { images } from '@/ui/images';
import { VideoConsultsRoute } from '@/ui/routes';
import { ThemedButton } from '@/ui/widgets/ThemedButton';

import type { VideoConsultsStackParamList } from '../VideoConsultsStackParamList';
import { videoConsultsStyles } from '../videoConsultsStyles';
import { detailsButton, readyNotice, videoConsultMode, VideoConsultMode } from './VideoConsultMode';

type Props = NativeStackScreenProps<VideoConsultsStackParamList, typeof VideoConsultsRoute.Details>;

const READY_FAILED =
  'It appears that your Doctor is unable to join the video consult, please wait for the doctor to contact you. Alternatively, please contact the medical centre.';

function Item({ title, value }: { title: string; value: string }) {
  const styles = videoConsultsStyles(useAppContext().state.theme);
  return (
    <View style={styles.item}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const startOf = (appointment: Appointment) => minutesToStart(appointmentStart(appointment)?.valueOf());

/** One telehealth appointment: "I’m ready", joining the consult, or its cancellation. */
export function VideoConsultsDetailsScreen({ navigation, route }: Props) {
  const { theme, patient } = useAppContext().state;
  const styles = videoConsultsStyles(theme);
  const { appointment, fromNotification = false } = route.params;
  // Known for one appointment only: a new appointment parameter starts with none.
  const [known, setKnown] = useState<{ of: Appointment; consultation: VideoConsultation | null }>({
    of: appointment,
    consultation: null,
  });
  const consultation = known.of === appointment ? known.consultation : null;
  const setConsultation = useCallback(
    (next: (current: VideoConsultation | null) => VideoConsultation | null) =>
      setKnown((was) => ({
        of: appointment,
        consultation: next(was.of === appointment ? was.consultation : null),
      })),
    [appointment],
  );
  const [minutes, setMinutes] = useState(-1);
  const [dialogOpen, setDialogOpen] = useState(false);
  const running = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let gone = false;
      setMinutes(startOf(appointment));
      const { appointmentNatKey, practiceId } = appointment;
      if (appointmentNatKey === '' || appointmentNatKey == null || !practiceId) return;
      videoConsultationService
        .getVideoConsultationByAppointment(appointmentNatKey, practiceId)
        .then((answer) => {
          if (gone || !answer) return;
          if (answer.status === VideoConsultationStatus.Ended) setConsultation(() => null);
          else if (
            answer.status === VideoConsultationStatus.Started ||
            (answer.status === VideoConsultationStatus.DoctorReady && fromNotification)
          )
            navigation.navigate(VideoConsultsRoute.WaitingRoom, { appointment });
          else setConsultation(() => answer);
        })
        // The screen still offers what it knew; the next focus asks again.
        .catch(() => undefined);
      return () => {
        gone = true;
      };
    }, [appointment, fromNotification, navigation, setConsultation]),
  );

  const sendPatientReady = async () => {
    if (!consultation) return;
    try {
      await videoConsultationService.setVideoConsultationReady(consultation.id);
      setConsultation((known) =>
        known ? { ...known, status: VideoConsultationStatus.PatientReady } : known,
      );
    } catch {
      showAlert('Orvane', READY_FAILED);
    }
  };

  const confirmCancel = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The dialog may have stood open past the last moment to cancel: look at the clock again.
      const now = startOf(appointment);
      if (videoConsultMode(null, now) === VideoConsultMode.Within2Hours) {
        setMinutes(now);
        return;
      }
      if (await cancelAppointment(patient, appointment, false)) navigation.goBack();
    } catch (failure) {
      showFailure(failure);
    } finally {
      running.current = false;
      setDialogOpen(false);
    }
  };

  const mode = videoConsultMode(consultation, minutes);
  const notice = readyNotice(mode, consultation?.status);
  const button = detailsButton(mode, consultation?.status);
  const press = () => {
    if (button.action === 'join') navigation.navigate(VideoConsultsRoute.WaitingRoom, { appointment });
    else if (button.action === 'ready') void sendPatientReady();
    else setDialogOpen(true);
  };

  return (
    <View style={styles.screen} testID="video-consult-details">
      <Image source={images.videoConsults.appointmentDetails} style={styles.image} resizeMode="cover" />
      <ScrollView>
        <View style={styles.body}>
          <View style={styles.row}>
            <Item title="DOCTOR" value={appointmentDoctor(appointment)} />
            <Item title="APPOINTMENT TYPE" value="Telehealth" />
          </View>
          <View style={styles.row}>
            <Item title="DATE" value={formatStart(appointment, 'dddd, D MMMM')} />
            <Item title="TIME" value={formatStart(appointment, 'h:mm A')} />
          </View>
          <Item title="MEDICAL PRACTICE" value={appointment.practice?.name ?? ''} />
          <Item
            title="CANCELLATION NOTICE"
            value="Please note that you if you need to cancel your appointment within 2 hours, please contact the medical practice."
          />
          <Item
            title="NOTIFICATION REMINDER"
            value="You will be sent a reminder 15 minutes prior to your appointment. You will be notified when it’s time to join the doctor’s waiting room."
          />
        </View>
      </ScrollView>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <View style={styles.footer}>
        <ThemedButton
          title={button.title}
          type={button.type}
          outline={button.outline}
          disabled={!button.enabled}
          onPress={press}
          testID="video-consult-action"
        />
      </View>
      <CancelAppointmentModal
        open={dialogOpen}
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => void confirmCancel()}
      />
    </View>
  );
}
