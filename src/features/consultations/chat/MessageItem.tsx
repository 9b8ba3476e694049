import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Image, Text, View } from 'react-native';

import type { Theme } from '@/ui/theme';

import type { ChatMessageItem } from '../messages/messageRecords';
import { isSystemMessageType, MessageType } from '../messages/MessageType';
import { messageStyles } from './chatStyles';
import { DocumentCard } from './DocumentCard';
import { HealthSummaryMessage } from './HealthSummaryMessage';
import { SystemMessage } from './SystemMessage';
import { TextMessage } from './TextMessage';

const CARD_KINDS: ReadonlySet<string> = new Set([
  MessageType.Image,
  MessageType.Script,
  MessageType.Certificate,
  MessageType.PathologyReferral,
  MessageType.ImagingReferral,
  MessageType.SpecialistReferral,
]);

const PDF_CARD = { icon: 'document-outline', title: 'Document' } as const;

function MessageContent({ item, theme }: { item: ChatMessageItem; theme: Theme }) {
  const onMessagePress = item.onMessagePress;
  const press = onMessagePress ? () => onMessagePress(item) : undefined;
  if (CARD_KINDS.has(item.type)) {
    return <DocumentCard cardType={item.type} theme={theme} onPress={press} />;
  }
  const kind: string = item.type;
  // A document of no named kind: a plain card, so the patient can still open it.
  if (kind === MessageType.Pdf) {
    return <DocumentCard cardType={item.type} defaultCardProps={PDF_CARD} theme={theme} onPress={press} />;
  }
  if (kind === MessageType.HealthSummary) {
    return (
      <HealthSummaryMessage
        details={item.healthSummaryDetails ?? { allergies: [], surgery: [], medications: [] }}
        theme={theme}
      />
    );
  }
  if (kind === MessageType.Text || kind === MessageType.ManagementPlan) {
    return <TextMessage isHostMessage={item.isHostMessage === true} value={item.text ?? ''} theme={theme} />;
  }
  return null;
}

/** The message time as "hh:mm A", nothing for a missing or unreadable date. */
export function messageTime(createdDate: string | undefined): string {
  if (!createdDate) return '';
  const time = dayjs(createdDate);
  return time.isValid() ? time.format('hh:mm A') : '';
}

export function MessageItem({ item, theme }: { item: ChatMessageItem; theme: Theme }) {
  const styles = messageStyles(theme);
  if (isSystemMessageType(item.type)) {
    return (
      <View style={styles.spacingWide}>
        <SystemMessage value={item.text ?? ''} theme={theme} />
      </View>
    );
  }
  const host = item.isHostMessage === true;
  const time = messageTime(item.createdDate);
  return (
    <View style={item.isAvatarVisible ? styles.spacingWide : styles.spacingNarrow} testID="chat-message">
      <View style={[styles.row, host && styles.hostRow]}>
        <View style={styles.avatarColumn}>
          {item.isAvatarVisible ? (
            item.avatarSource ? (
              <Image source={{ uri: item.avatarSource }} style={styles.avatar} accessibilityLabel="Doctor" />
            ) : (
              <Ionicons
                name="person-circle-outline"
                size={30}
                color={theme.grey}
                accessibilityLabel="Avatar"
              />
            )
          ) : null}
        </View>
        <View style={styles.content}>
          <MessageContent item={item} theme={theme} />
        </View>
        <View style={styles.farSide} />
      </View>
      {time ? <Text style={[styles.time, host && styles.hostTime]}>{time}</Text> : null}
    </View>
  );
}
