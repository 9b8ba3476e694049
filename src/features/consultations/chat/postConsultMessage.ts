import { consultationService } from '@/services/ConsultationService';

import type { ConsultationMessageType } from '../messages/ConsultationMessageType';

/** Posts one message of a kind to the consultation; the channel delivers it back to the chat. */
export function postConsultMessage(
  consultationId: number,
  messageType: ConsultationMessageType,
  content?: string,
): Promise<unknown> {
  return consultationService.sendMessage(
    consultationId,
    content === undefined ? { messageType } : { messageType, content },
  );
}
