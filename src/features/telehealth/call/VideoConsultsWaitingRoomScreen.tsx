import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import {
  videoConsultationService,
  VideoConsultationStatus,
  type VideoConsultation,
} from '@/services/VideoConsultationService';
import { useAppContext } from '@/state/useAppContext';
import { images } from '@/ui/images';
import { VideoConsultsRoute } from '@/ui/routes';

import type { VideoConsultsStackParamList } from '../VideoConsultsStackParamList';
import { videoConsultsStyles } from '../videoConsultsStyles';
import { LeaveWaitingRoomButton } from './LeaveWaitingRoomButton';
import { WaitingDots } from './WaitingDots';

type Props = NativeStackScreenProps<VideoConsultsStackParamList, typeof VideoConsultsRoute.WaitingRoom>;

export const WAITING_ROOM_POLL_MS = 5000;

/** Waits for the doctor, asking every 5 seconds, and moves into the room once the doctor is there. */
export function VideoConsultsWaitingRoomScreen({ navigation, route }: Props) {
  const { theme } = useAppContext().state;
  const styles = videoConsultsStyles(theme);
  const { appointment } = route.params;
  const [latest, setLatest] = useState<VideoConsultation | null>(null);
  const leaving = useRef(false);

  useEffect(() => {
    let gone = false;
    const timer = setInterval(() => {
      videoConsultationService
        .getVideoConsultationByAppointment(appointment.appointmentNatKey, appointment.practiceId)
        .then((answer) => {
          if (!gone && answer && answer.id !== undefined && answer.id !== null) setLatest(answer);
        })
        // A failed poll is retried by the next tick.
        .catch(() => undefined);
    }, WAITING_ROOM_POLL_MS);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, [appointment]);

  const status = latest?.status;
  useEffect(() => {
    if (!latest) return;
    if (latest.status === VideoConsultationStatus.Ended) navigation.goBack();
    else if (
      latest.status === VideoConsultationStatus.DoctorReady ||
      latest.status === VideoConsultationStatus.Started
    ) {
      navigation.replace(VideoConsultsRoute.VideoConsult, { videoConsultationId: latest.id, appointment });
    }
  }, [latest, appointment, navigation]);

  // The room opens only once the doctor was ready, so PatientReady here means the doctor stepped away:
  // going back would leave the doctor waiting when they return. The way into the room is let through,
  // and the header's "Leave" keeps the patient from being held there for good.
  const guarded = status === VideoConsultationStatus.PatientReady;
  useEffect(() => {
    if (!guarded) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'REPLACE' || leaving.current) return;
      event.preventDefault();
    });
  }, [guarded, navigation]);

  const canLeave = guarded;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canLeave
        ? () => (
            <LeaveWaitingRoomButton
              color={theme.brand}
              onPress={() => {
                leaving.current = true;
                navigation.goBack();
              }}
            />
          )
        : undefined,
    });
  }, [canLeave, navigation, theme.brand]);

  return (
    <View style={styles.screen} testID="video-waiting-room">
      <Image source={images.videoConsults.appointmentRequest} style={styles.image} resizeMode="cover" />
      <Text style={styles.connecting}>We&apos;re connecting you to your doctor</Text>
      <Text style={styles.wait}>Please wait, your video call will commence soon.</Text>
      <WaitingDots />
    </View>
  );
}
