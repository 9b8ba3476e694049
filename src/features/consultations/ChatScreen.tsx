import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { chatChannel, type ChatChannelMessage } from '@/platform/chatChannel/chatChannel';
import { nameDialog } from '@/platform/dialogName/dialogName';
import { consultationService } from '@/services/ConsultationService';
import { fileService } from '@/services/FileService';
import type { ConsultationDoctor } from '@/services/types/ConsultationRecord';
import { useAppContext } from '@/state/useAppContext';
import { failureText } from '@/ui/failure/failureText';
import { showFailure } from '@/ui/failure/showFailure';
import { ConsultationRoute } from '@/ui/routes';
import { HeaderHomeButton } from '@/ui/widgets/HeaderHomeButton';

import { ChatCallIcons } from './chat/ChatCallIcons';
import { ChatView } from './chat/ChatView';
import { consultEndedText } from './chat/consultEndedText';
import { postConsultMessage } from './chat/postConsultMessage';
import { isCancelledCapture, sendConsultPhoto } from './chat/sendConsultPhoto';
import { useChatCalls } from './chat/useChatCalls';
import { useConsultDocuments } from './chat/useConsultDocuments';
import { useCurrent } from './chat/useCurrent';
import { VideoCallView } from './chat/VideoCallView';
import { goBackOrHome, resetRootToHome } from './consultationNavigation';
import type { ConsultationStackParamList } from './ConsultationStackParamList';
import { ConsultationMessageType } from './messages/ConsultationMessageType';
import { ConsultationStatus } from './messages/ConsultationStatus';
import { mapConsultationMessages } from './messages/mapConsultationMessages';
import { isConsultationMessageRecord, type ChatMessageItem } from './messages/messageRecords';
import type { ChatWording, ConsultMessageActions } from './messages/onConsultMessage';
import { onMessageAdded } from './messages/onMessageAdded';
import type { ConsultationJoinGrant } from './types/ConsultationJoinGrant';
import { usePolling } from './usePolling';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.Chat>;

const AWAY_CHECK_MS = 5000;

function readJoinGrant(grant: unknown): ConsultationJoinGrant | null {
  if (typeof grant !== 'object' || grant === null) return null;
  const { accessToken, channelSid } = grant as Record<string, unknown>;
  return typeof accessToken === 'string' && typeof channelSid === 'string'
    ? { accessToken, channelSid }
    : null;
}

/** The live chat of an after-hours consultation with its doctor. */
export function ChatScreen({ navigation, route }: Props) {
  const { state } = useAppContext();
  const theme = state.theme;
  const { consultationId, promotion } = route.params;

  const [messages, setMessages] = useState<ChatMessageItem[]>([]);
  const [doctor, setDoctor] = useState<ConsultationDoctor | null>(null);
  const [patientUserId, setPatientUserId] = useState<number | undefined>(
    'userId' in state.patient ? (state.patient as { userId?: number }).userId : undefined,
  );
  const [videoMode, setVideoMode] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [joined, setJoined] = useState(false);
  const [completed, setCompleted] = useState(false);
  const [doctorTyping, setDoctorTyping] = useState(false);
  const [title, setTitle] = useState('');
  const awayAlertShown = useRef(false);
  const endAlertShown = useRef(false);

  // The channel's listeners outlive renders: they read the newest screen state through this.
  const live = useRef({ patientUserId, doctor, doctorPhoto: undefined as string | undefined, videoMode });
  useEffect(() => {
    live.current.patientUserId = patientUserId;
    live.current.doctor = doctor;
    live.current.videoMode = videoMode;
  });

  const wording = (video: boolean): ChatWording => (video ? 'video' : 'audio');

  const calls = useChatCalls(consultationId, () => live.current.videoMode);
  const { callToken, fullScreen, endVideoChat } = calls;
  const latestCalls = useCurrent(calls);
  const { openConsultDocument, openConsultImage } = useConsultDocuments(navigation);

  const finish = useCallback(() => {
    void chatChannel.leaveChannel();
    navigation.replace(ConsultationRoute.Feedback, {
      consultationId,
      ...(typeof promotion === 'number' && Number.isFinite(promotion) ? { promotion } : {}),
    });
  }, [navigation, consultationId, promotion]);

  // Once per visit: the end can be learnt from the channel or from the away check, whichever is first.
  const showConsultEndedAlert = () => {
    if (endAlertShown.current) return;
    endAlertShown.current = true;
    showAlert('Consult Ended', consultEndedText(live.current.doctor ?? undefined), [
      { text: 'Finish', onPress: finish },
    ]);
  };

  const actions = (isLiveMessage: boolean): ConsultMessageActions => ({
    openDocument: (item) => void openConsultDocument(item),
    openImage: (item) => void openConsultImage(item),
    onChatEnded: (isLive) => {
      setCompleted(true);
      if (isLive && isLiveMessage) showConsultEndedAlert();
    },
    onVideoChatEnded: calls.closeCall,
  });

  // Listeners: one of each, removed when the screen closes; the channel stays joined.
  useEffect(() => {
    if (!joined) return undefined;
    const onAdded = (message: ChatChannelMessage) => {
      const { patientUserId: patient, doctor: currentDoctor, doctorPhoto, videoMode: video } = live.current;
      // Only the consultation's doctor may start a call or take one up.
      const fromDoctor = currentDoctor !== null && Number(message.author) === currentDoctor.userId;
      const messageActions: ConsultMessageActions = {
        ...actions(true),
        onDoctorCallRequest: fromDoctor ? () => latestCalls.current.showIncomingCallAlert() : undefined,
        onDoctorCallAccepted: fromDoctor ? () => latestCalls.current.onDoctorAccepted() : undefined,
      };
      setMessages((list) =>
        onMessageAdded(list, message, {
          patientUserId: patient,
          doctorPhoto,
          wording: wording(video),
          actions: messageActions,
        }),
      );
    };
    const typing = (started: boolean) => (userId: string | number) => {
      if (Number(userId) !== live.current.patientUserId) setDoctorTyping(started);
    };
    const onStarted = typing(true);
    const onEnded = typing(false);
    chatChannel.addListener('messageAdded', onAdded);
    chatChannel.addListener('typingStarted', onStarted);
    chatChannel.addListener('typingEnded', onEnded);
    return () => {
      chatChannel.removeListener('messageAdded', onAdded);
      chatChannel.removeListener('typingStarted', onStarted);
      chatChannel.removeListener('typingEnded', onEnded);
    };
    // The listeners read everything else through `live`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [joined]);

  useEffect(() => {
    let open = true;
    const loadConsultation = async () => {
      try {
        const found = await consultationService.getConsultWithUserDetails(consultationId);
        if (!open) return;
        const video = found.patientUserSource?.id === 3;
        setVideoMode(video);
        live.current.videoMode = video;
        // Live messages may come as soon as the channel is joined: the sender rule needs the doctor by then.
        const firstDoctor = found.doctors?.[0];
        live.current.doctor = firstDoctor ?? null;
        setDoctor(firstDoctor ?? null);
        if (found.status === ConsultationStatus.InProgress) {
          const grant = readJoinGrant(await consultationService.join(found.id));
          const ok =
            grant !== null && (await chatChannel.initialiseChannel(grant.accessToken, grant.channelSid));
          if (!open) return;
          if (!ok) {
            setLoadFailed(true);
            showAlert('Error', 'Error joining chat');
            return;
          }
          setJoined(true);
          setCompleted(false);
        } else {
          setCompleted(true);
        }
        const patient = found.patients?.[0];
        const photoId = firstDoctor?.profilePhotoId;
        const [records, photo] = await Promise.all([
          consultationService.getMessages(found.id, isConsultationMessageRecord),
          photoId ? fileService.getFileUrl(photoId) : Promise.resolve(undefined),
        ]);
        if (!open) return;
        const userId = patient?.userId ?? live.current.patientUserId;
        live.current.doctorPhoto = photo;
        live.current.patientUserId = userId;
        setMessages(
          mapConsultationMessages(records, {
            patientUserId: userId,
            doctorPhoto: photo,
            wording: wording(video),
            actions: actions(false),
          }),
        );
        if (firstDoctor) {
          setTitle(`Dr. ${firstDoctor.lastName}`);
        } else {
          showAlert('Error', 'Error loading doctor details');
        }
        setPatientUserId(userId);
        setLoading(false);
      } catch (failure) {
        if (!open) return;
        setLoadFailed(true);
        showAlert('Error', failureText(failure));
      }
    };
    void loadConsultation();
    return () => {
      open = false;
    };
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [consultationId]);

  // A finished consultation is no longer the current one: the check would answer "Not found" and take
  // the patient away from the transcript, or from the end alert before it leads to Feedback.
  const chatOver = useCurrent(completed);
  const checkDoctorActive = async () => {
    if (chatOver.current) return;
    try {
      const active = await consultationService.isOtherPartyActive();
      if (chatOver.current) return;
      if (!active && !awayAlertShown.current) {
        awayAlertShown.current = true;
        showAlert('Information', 'Doctor is away for more than 5 minutes. Do you want to end the chat?', [
          { text: 'Join New Consult' },
        ]);
      }
    } catch (failure) {
      if (!failureText(failure, '').includes('Not found')) return;
      // The doctor's end makes the consultation stop being current before its message reaches the
      // channel: a consultation that ended meanwhile ends here as it would there, on to Feedback, instead
      // of dropping the patient at the screen below.
      const ended = await consultationService
        .getConsultWithUserDetails(consultationId)
        .then((found) => found.status !== ConsultationStatus.InProgress)
        .catch(() => false);
      if (chatOver.current && endAlertShown.current) return;
      if (!ended) {
        goBackOrHome(navigation);
        return;
      }
      setCompleted(true);
      showConsultEndedAlert();
    }
  };
  usePolling(checkDoctorActive, AWAY_CHECK_MS);

  const showHome = completed || loadFailed;
  useLayoutEffect(() => {
    const compactCall = callToken !== '' && !fullScreen;
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => null,
      gestureEnabled: false,
      headerTitle: compactCall
        ? () => (
            <View style={styles.compactCall}>
              <VideoCallView
                accessToken={callToken}
                audioOnly
                theme={theme}
                actionBarStyle={styles.compactBar}
                onDisconnect={endVideoChat}
              />
            </View>
          )
        : title,
      headerRight: () => {
        if (showHome)
          return <HeaderHomeButton color={theme.brand} onPress={resetRootToHome} testID="chat-home" />;
        if (compactCall) return null;
        return <ChatCallIcons theme={theme} onRequest={(kind) => void calls.requestCall(kind)} />;
      },
    });
  });

  const sendTextMessage = async (text: string): Promise<boolean> => {
    setDoctorTyping(false);
    try {
      await postConsultMessage(consultationId, ConsultationMessageType.Text, text);
      return true;
    } catch (failure) {
      showFailure(failure);
      return false;
    }
  };

  const sendPhoto = async () => {
    // The photo is for the patient and the consultation's doctor only.
    const readers = [live.current.patientUserId, live.current.doctor?.userId].filter(
      (userId): userId is number => typeof userId === 'number',
    );
    try {
      await sendConsultPhoto(consultationId, readers);
    } catch (failure) {
      if (!isCancelledCapture(failure)) showAlert('Error', 'Error sending image');
    }
  };

  return (
    <>
      <Modal visible={fullScreen && callToken !== ''} animationType="slide" onRequestClose={endVideoChat}>
        <View ref={(node) => nameDialog(node, 'Call with the doctor')} style={styles.fullCall}>
          <VideoCallView
            accessToken={callToken}
            audioOnly={false}
            theme={theme}
            onDisconnect={endVideoChat}
          />
        </View>
      </Modal>
      <ChatView
        messages={messages}
        theme={theme}
        isLoading={loading}
        chatCompleted={completed}
        isGuestTyping={doctorTyping}
        guestTypingMessage="Doctor is typing..."
        keyboardVerticalOffset={100}
        onSendMessagePress={sendTextMessage}
        onSelectImagePress={() => void sendPhoto()}
        onTyping={() => {
          if (joined) chatChannel.notifyTyping();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  compactCall: { width: 250, height: 50 },
  compactBar: { top: 0 },
  fullCall: { flex: 1 },
});
