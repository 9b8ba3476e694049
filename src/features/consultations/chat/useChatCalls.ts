import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { consultationService } from '@/services/ConsultationService';
import { showFailure } from '@/ui/failure/showFailure';

import { ConsultationMessageType } from '../messages/ConsultationMessageType';
import type { VideoChatGrant } from '../types/VideoChatGrant';
import { postConsultMessage } from './postConsultMessage';

export type CallKind = 'audio' | 'video';

export interface ChatCalls {
  /** The room access of the running call; empty while there is none. */
  callToken: string;
  /** The call fills the screen (video mode, once accepted). */
  fullScreen: boolean;
  requestCall: (kind: CallKind) => Promise<void>;
  /** The doctor asks for a call: the patient accepts or declines. */
  showIncomingCallAlert: () => void;
  /** The doctor accepted the patient's request. */
  onDoctorAccepted: () => void;
  /** A VideoChatEnded message came: both call views close. */
  closeCall: () => void;
  /** A call view reports that its room ended: the doctor is told. */
  endVideoChat: () => void;
}

/**
 * The calls of a consultation, asked for by either side. `isVideoMode` is read when it matters: it
 * chooses the wording of the doctor's request and whether an accepted call fills the screen.
 */
export function useChatCalls(consultationId: number, isVideoMode: () => boolean): ChatCalls {
  const [callToken, setCallToken] = useState('');
  const [fullScreen, setFullScreen] = useState(false);
  const post = (messageType: ConsultationMessageType) => postConsultMessage(consultationId, messageType);

  const requestCall = async (kind: CallKind) => {
    let grant: VideoChatGrant | null;
    try {
      grant = await consultationService.createVideoChat(consultationId);
    } catch {
      // Only an empty answer is reported; the patient may tap again.
      return;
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
      await postConsultMessage(
        consultationId,
        ConsultationMessageType.VideoChatRequest,
        JSON.stringify(roomSid),
      );
    } catch {
      // The doctor never saw the request: no room is joined for it.
      return;
    }
    setCallToken(grant.accessToken);
  };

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
      setFullScreen(isVideoMode());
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
    const video = isVideoMode();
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

  const closeCall = useCallback(() => {
    setFullScreen(false);
    setCallToken('');
  }, []);

  return {
    callToken,
    fullScreen,
    requestCall,
    showIncomingCallAlert,
    onDoctorAccepted: () => {
      Keyboard.dismiss();
      setFullScreen(isVideoMode());
    },
    closeCall,
    endVideoChat: () => void post(ConsultationMessageType.VideoChatEnded).catch(() => undefined),
  };
}
