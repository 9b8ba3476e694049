import { toMessageKind } from './ConsultationMessageType';
import type { ChatMessageItem, ConsultationMessageRecord } from './messageRecords';
import { isSystemMessageType } from './MessageType';
import { onConsultMessage, type ChatWording, type ConsultMessageActions } from './onConsultMessage';

export interface MessageListContext {
  patientUserId: number | null | undefined;
  /** The doctor's photo address; none: the list draws its generic avatar. */
  doctorPhoto?: string | null;
  wording?: ChatWording;
  actions?: ConsultMessageActions;
}

/**
 * The stored history as chat list items, newest first (the list is drawn from the bottom up). The avatar
 * stands on the newest message of each run by one sender. Records of an unknown kind have no drawing and
 * are left out; they never stop the rest.
 */
export function mapConsultationMessages(
  records: readonly ConsultationMessageRecord[],
  { patientUserId, doctorPhoto, wording = 'video', actions }: MessageListContext,
): ChatMessageItem[] {
  const newestFirst = records
    .flatMap((record) => {
      const type = toMessageKind(record.messageType);
      return type === null ? [] : [{ record, type }];
    })
    .reverse();
  return newestFirst.map(({ record, type }, i) => {
    const isHostMessage = record.userId === patientUserId;
    const item = onConsultMessage(
      {
        item: { id: record.id, order: record.order, type, createdDate: record.createdDate },
        isHostMessage,
        content: record.content,
        isLive: false,
        wording,
      },
      actions,
    );
    if (isSystemMessageType(item.type)) return item;
    const newer = newestFirst[i - 1];
    const isAvatarVisible =
      newer === undefined || newer.record.userId !== record.userId || isSystemMessageType(newer.type);
    return {
      ...item,
      isHostMessage,
      isAvatarVisible,
      ...(isAvatarVisible && !isHostMessage && doctorPhoto ? { avatarSource: doctorPhoto } : {}),
    };
  });
}
