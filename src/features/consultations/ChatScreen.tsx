import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppConstants } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert/alert';
import { chatChannel, type ChatChannelMessage } from '@/platform/chatChannel/chatChannel';
import { consultationService } from '@/services/ConsultationService';
import { fileService } from '@/services/FileService';
import type { ConsultationDoctor } from '@/services/types/ConsultationRecord';
import { useAppContext } from '@/state/useAppContext';
import { failureText } from '@/ui/failure/failureText';
import { showFailure } from '@/ui/failure/showFailure';
import { ConsultationRoute } from '@/ui/routes';
import { HeaderHomeButton } from '@/ui/widgets/HeaderHomeButton';

import { ChatView } from './chat/ChatView';
import { consultEndedText } from './chat/consultEndedText';
import { fileIdOf, imageFileIdOf } from './chat/fileIdOf';
import { pickAndCrop } from './chat/ImageTools';
import { VideoCallView } from './chat/VideoCallView';
import { goBackOrHome, resetRootToHome } from './consultationNavigation';
import type { ConsultationStackParamList } from './ConsultationStackParamList';
import { ConsultationMessageType } from './messages/ConsultationMessageType';
import { ConsultationStatus } from './messages/ConsultationStatus';
import { mapConsultationMessages } from './messages/mapConsultationMessages';
import { isConsultationMessageRecord, type ChatMessageItem } from './messages/messageRecords';
import type { ChatWording, ConsultMessageActions } from './messages/onConsultMessage';
import { onMessageAdded } from './messages/onMessageAdded';
import { usePolling } from './usePolling';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.Chat>;

const AWAY_CHECK_MS = 5000;
const { pdfHeaderTitles } = AppConstants.consultMessage;

const DOCUMENT_TITLES: Partial<Record<string, string>> = {
  Certificate: pdfHeaderTitles.medicalCertificate,
  ImagingReferral: pdfHeaderTitles.imagingReferral,
  PathologyReferral: pdfHeaderTitles.pathologyReferral,
  SpecialistReferral: pdfHeaderTitles.specialistReferral,
  Script: pdfHeaderTitles.prescription,
};

function readJoinGrant(grant: unknown): { accessToken: string; channelSid: string } | null {
  if (typeof grant !== 'object' || grant === null) return null;
  const { accessToken, channelSid } = grant as Record<string, unknown>;
  return typeof accessToken === 'string' && typeof channelSid === 'string'
    ? { accessToken, channelSid }
    : null;
}

function isCancelled(failure: unknown): boolean {
  if (failure === 'Cancelled') return true;
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return code === 'E_PICKER_CANCELLED' || message === 'Cancelled';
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
  const [fullScreen, setFullScreen] = useState(false);
  const [title, setTitle] = useState('');
  const [callToken, setCallToken] = useState('');
  const awayAlertShown = useRef(false);

  // The channel's listeners outlive renders: they read the newest screen state through this.
  const live = useRef({ patientUserId, doctor, doctorPhoto: undefined as string | undefined, videoMode });
  useEffect(() => {
    live.current.patientUserId = patientUserId;
    live.current.doctor = doctor;
    live.current.videoMode = videoMode;
  });

  const wording = (video: boolean): ChatWording => (video ? 'video' : 'audio');

  const endCall = useCallback(() => {
    setFullScreen(false);
    setCallToken('');
  }, []);

  const finish = useCallback(() => {
    void chatChannel.leaveChannel();
    navigation.replace(ConsultationRoute.Feedback, {
      consultationId,
      ...(typeof promotion === 'number' && Number.isFinite(promotion) ? { promotion } : {}),
    });
  }, [navigation, consultationId, promotion]);

  const openConsultDocument = useCallback(
    async (item: ChatMessageItem) => {
      if (!item.text) {
        showAlert('Error', 'Error opening PDF');
        return;
      }
      try {
        const fileId = fileIdOf(item.text);
        if (fileId === null) throw new Error('Not a file id');
        const address = await fileService.getFileUrl(fileId);
        const docUrl = await fileService.getBase64FromUrl(address);
        navigation.navigate(ConsultationRoute.PdfViewer, { docUrl, title: DOCUMENT_TITLES[item.type] ?? '' });
      } catch {
        showAlert('Error', 'Could not load the pdf');
      }
    },
    [navigation],
  );

  const openConsultImage = useCallback(
    async (item: ChatMessageItem) => {
      if (!item.text) {
        showAlert('Error', 'Error opening PDF');
        return;
      }
      const fileId = imageFileIdOf(item.text);
      if (fileId === null) return;
      try {
        const imageUrl = await fileService.getFileUrl(fileId);
        navigation.navigate(ConsultationRoute.ImageViewer, { imageUrl, title: 'Image' });
      } catch {
        // The image stays in the chat; opening it again is the patient's retry.
      }
    },
    [navigation],
  );

  const post = (messageType: ConsultationMessageType, content?: string) =>
    consultationService.sendMessage(
      consultationId,
      content === undefined ? { messageType } : { messageType, content },
    );

  const acceptVideoRequest = async () => {
    try {
      const grant = await consultationService.joinVideoChat(consultationId);
      if (!grant) {
        showAlert('Error', 'Error accepting video call');
        return;
      }
      const accepted = await post(ConsultationMessageType.VideoChatAccepted);
      if (accepted === null || accepted === undefined || accepted === '') {
        showAlert('Error', 'Error accepting video call');
        return;
      }
      setFullScreen(live.current.videoMode);
      setCallToken(grant.accessToken);
    } catch {
      // Only an empty answer is reported; the doctor may ask again.
    }
  };

  const declineVideoRequest = async () => {
    try {
      await post(ConsultationMessageType.VideoChatRequestDeclined);
    } catch (failure) {
      showFailure(failure);
    }
  };

  const showIncomingCallAlert = () => {
    const video = live.current.videoMode;
    showAlert(
      video ? 'VIDEO CHAT REQUEST' : 'AUDIO CHAT REQUEST',
      video
        ? 'Your doctor is requesting for a video chat. If you would like to have an audio consultation only, please turn off the video. Do you accept?'
        : 'Your doctor is requesting for a audio chat. Do you accept?',
      [
        { text: 'Decline', onPress: () => void declineVideoRequest() },
        { text: 'Accept', onPress: () => void acceptVideoRequest() },
      ],
    );
  };
  const incomingCall = useRef(showIncomingCallAlert);
  useEffect(() => {
    incomingCall.current = showIncomingCallAlert;
  });

  const actions = (isLiveMessage: boolean): ConsultMessageActions => ({
    openDocument: (item) => void openConsultDocument(item),
    openImage: (item) => void openConsultImage(item),
    onChatEnded: (isLive) => {
      setCompleted(true);
      if (isLive && isLiveMessage) {
        showAlert('Consult Ended', consultEndedText(live.current.doctor ?? undefined), [
          { text: 'Finish', onPress: finish },
        ]);
      }
    },
    onVideoChatEnded: endCall,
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
        onDoctorCallRequest: fromDoctor ? () => incomingCall.current() : undefined,
        onDoctorCallAccepted: fromDoctor
          ? () => {
              Keyboard.dismiss();
              setFullScreen(live.current.videoMode);
            }
          : undefined,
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
    const load = async () => {
      try {
        const found = await consultationService.getConsultWithUserDetails(consultationId);
        if (!open) return;
        const video = found.patientUserSource?.id === 3;
        setVideoMode(video);
        live.current.videoMode = video;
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
        const firstDoctor = found.doctors?.[0];
        const photoId = firstDoctor?.profilePhotoId;
        const [records, photo] = await Promise.all([
          consultationService.getMessages(found.id, isConsultationMessageRecord),
          photoId ? fileService.getFileUrl(photoId) : Promise.resolve(undefined),
        ]);
        if (!open) return;
        const userId = patient?.userId ?? live.current.patientUserId;
        live.current.doctorPhoto = photo;
        live.current.doctor = firstDoctor ?? null;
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
          setDoctor(firstDoctor);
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
    void load();
    return () => {
      open = false;
    };
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [consultationId]);

  usePolling(async () => {
    try {
      const active = await consultationService.isOtherPartyActive();
      if (!active && !awayAlertShown.current) {
        awayAlertShown.current = true;
        showAlert('Information', 'Doctor is away for more than 5 minutes. Do you want to end the chat?', [
          { text: 'Join New Consult' },
        ]);
      }
    } catch (failure) {
      if (failureText(failure, '').includes('Not found')) goBackOrHome(navigation);
    }
  }, AWAY_CHECK_MS);

  const requestCall = async (kind: 'audio' | 'video') => {
    let grant;
    try {
      grant = await consultationService.createVideoChat(consultationId);
    } catch {
      grant = null;
    }
    if (!grant) {
      showAlert(
        'Error',
        kind === 'audio' ? 'Error generating audio call request' : 'Error generating video call request',
      );
      return;
    }
    const roomSid = typeof grant.roomSid === 'string' ? grant.roomSid : '';
    try {
      await post(ConsultationMessageType.VideoChatRequest, JSON.stringify(roomSid));
    } catch {
      // The doctor never saw the request: no room is joined for it.
      return;
    }
    setCallToken(grant.accessToken);
  };

  const endVideoChat = () => {
    void post(ConsultationMessageType.VideoChatEnded).catch(() => undefined);
  };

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
        return (
          <View style={styles.headerIcons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Audio call"
              onPress={() => void requestCall('audio')}
            >
              <Ionicons name="mic-outline" size={30} color={theme.brand} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Video call"
              onPress={() => void requestCall('video')}
            >
              <Ionicons name="videocam-outline" size={30} color={theme.brand} />
            </Pressable>
          </View>
        );
      },
    });
  });

  const sendTextMessage = async (text: string): Promise<boolean> => {
    setDoctorTyping(false);
    try {
      await post(ConsultationMessageType.Text, text);
      return true;
    } catch (failure) {
      showFailure(failure);
      return false;
    }
  };

  const sendPhoto = async () => {
    try {
      const photo = await pickAndCrop();
      // The photo is for the patient and the consultation's doctor only.
      const readers = [live.current.patientUserId, live.current.doctor?.userId].filter(
        (userId): userId is number => typeof userId === 'number',
      );
      const stored = await fileService.uploadBase64File({
        base64: photo.imageBase64,
        contentType: 'image/jpeg',
        fileName: `consultation-${consultationId}.jpg`,
        accessLevel: 'Authorized',
        permittedUsers: readers,
      });
      const fileId = fileIdOf((stored as { id?: unknown } | null)?.id);
      if (fileId === null) throw new Error('No file id');
      await post(ConsultationMessageType.Image, JSON.stringify({ id: fileId }));
    } catch (failure) {
      if (!isCancelled(failure)) showAlert('Error', 'Error sending image');
    }
  };

  return (
    <>
      <Modal visible={fullScreen && callToken !== ''} animationType="slide" onRequestClose={endVideoChat}>
        <VideoCallView accessToken={callToken} audioOnly={false} theme={theme} onDisconnect={endVideoChat} />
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
  headerIcons: { flexDirection: 'row', gap: 8 },
});
