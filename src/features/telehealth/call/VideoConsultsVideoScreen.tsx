import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { keepAwake } from '@/platform/keepAwake/keepAwake';
import {
  videoConsultationService,
  VideoConsultationStatus,
  type AVDetails,
} from '@/services/VideoConsultationService';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';
import { VideoConsultsRoute } from '@/ui/routes';

import { VideoConsultRoom, type VideoConsultRoomHandle } from '../room/VideoConsultRoom';
import type { VideoConsultsStackParamList } from '../VideoConsultsStackParamList';
import { videoConsultsStyles } from '../videoConsultsStyles';
import { useAndroidBack } from './useAndroidBack';
import { WaitingDots } from './WaitingDots';

type Props = NativeStackScreenProps<VideoConsultsStackParamList, typeof VideoConsultsRoute.VideoConsult>;

const AWAKE_TAG = 'video-consult';

/** The call itself: the phone stays awake, the room access is fetched and the room shown. */
export function VideoConsultsVideoScreen({ navigation, route }: Props) {
  const { theme } = useAppContext().state;
  const styles = videoConsultsStyles(theme);
  const { videoConsultationId, appointment } = route.params;
  const [loading, setLoading] = useState(true);
  const [access, setAccess] = useState<AVDetails | null>(null);
  const room = useRef<VideoConsultRoomHandle>(null);
  const ended = useRef(false);

  useEffect(() => {
    let gone = false;
    keepAwake.hold(AWAKE_TAG);
    videoConsultationService
      .getAVDetails(videoConsultationId)
      .then((answer) => !gone && setAccess(answer))
      .catch((failure: unknown) => !gone && showFailure(failure))
      .finally(() => !gone && setLoading(false));
    return () => {
      gone = true;
      keepAwake.release(AWAKE_TAG);
    };
  }, [videoConsultationId]);

  // Every way to the call-end screen goes through here: the room is left and the camera, microphone and
  // wake lock are let go first, so nothing keeps publishing behind "Consult Ended".
  const openCallEnd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    room.current?.disconnect();
    setAccess(null);
    keepAwake.release(AWAKE_TAG);
    navigation.navigate(VideoConsultsRoute.VideoCallEnd, { appointment });
  }, [navigation, appointment]);

  const endConsultation = () => {
    videoConsultationService.endVideoConsultation(videoConsultationId).catch(showFailure);
  };

  const participantLeft = () => {
    videoConsultationService
      .getVideoConsultationByAppointment(appointment.appointmentNatKey, appointment.practiceId)
      .then((answer) => {
        if (answer?.status === VideoConsultationStatus.Ended) openCallEnd();
      })
      .catch(showFailure);
  };

  const endFromBack = () => {
    if (room.current) {
      room.current.endCall();
      return;
    }
    openCallEnd();
    endConsultation();
  };

  useAndroidBack(navigation, () =>
    showAlert('End Video Chat', 'Are you sure you wish to end the Video Chat?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: endFromBack },
    ]),
  );

  if (loading || !access) {
    return (
      <View style={[styles.screen, styles.centre]} testID="video-screen-waiting">
        <WaitingDots />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="video-screen">
      <VideoConsultRoom
        ref={room}
        accessToken={access.accessToken}
        roomName={access.roomSid}
        theme={theme}
        onDisconnect={openCallEnd}
        onEnd={endConsultation}
        onParticipantDidDisconnect={participantLeft}
      />
    </View>
  );
}
