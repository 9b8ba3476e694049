import { toMessageKind } from './ConsultationMessageType';
import type { MessageListContext } from './mapConsultationMessages';
import type { ChannelMessage, ChatMessageItem } from './messageRecords';
import { isSystemMessageType } from './MessageType';
import { onConsultMessage } from './onConsultMessage';

/**
 * A message the channel delivered, put in front of the list. When it continues a run by the same side, the
 * previous newest message of that run gives up its avatar. A message of an unknown kind leaves the list as
 * it was.
 */
export function onMessageAdded(
  list: readonly ChatMessageItem[],
  message: ChannelMessage,
  { patientUserId, doctorPhoto, wording = 'video', actions }: MessageListContext,
): ChatMessageItem[] {
  const type = toMessageKind(message.attributes?.type);
  if (type === null) return [...list];
  const isHostMessage = Number(message.author) === patientUserId;
  const base: ChatMessageItem = {
    id: message.sid,
    type,
    createdDate: message.dateCreated,
    order: message.index,
    isHostMessage,
  };
  if (!isSystemMessageType(type)) {
    base.isAvatarVisible = true;
    if (!isHostMessage && doctorPhoto) base.avatarSource = doctorPhoto;
  }
  const item = onConsultMessage(
    { item: base, isHostMessage, content: message.body, isLive: true, wording },
    actions,
  );
  const [first, ...rest] = list;
  if (item.isAvatarVisible && first?.isAvatarVisible && first.isHostMessage === item.isHostMessage) {
    return [item, { ...first, isAvatarVisible: false }, ...rest];
  }
  return [item, ...list];
}
