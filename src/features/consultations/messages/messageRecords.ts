import { isNumber, isText, recordOf, type AnswerShape } from '@/services/answerShape';
import type { ConsultationMessageBody as PostedMessage } from '@/services/types/ConsultationRecord';

import type { ConsultationMessageType } from './ConsultationMessageType';

/** One stored message of a consultation, as the consult API lists them. */
export interface ConsultationMessageRecord {
  id: number;
  order: number;
  /** A kind; kept as text because the store may hold values that are no kind. */
  messageType: string;
  createdDate: string;
  /** The sender's user id. */
  userId: number;
  content?: string | null;
}

/**
 * A stored message the list can place: its id and kind are needed, its content is read by kind (and a
 * content of the wrong form only loses the message its details).
 */
export const isConsultationMessageRecord: AnswerShape<ConsultationMessageRecord> =
  recordOf<ConsultationMessageRecord>(
    { id: isNumber, order: isNumber, messageType: isText, createdDate: isText, userId: isNumber },
    ['id', 'messageType'],
  );

/** What the chat channel delivers when a message is added. */
export interface ChannelMessage {
  sid: string;
  index: number;
  /** The sender's user id, as text. */
  author: string;
  body?: string | null;
  dateCreated: string;
  attributes?: { type?: string } | null;
}

/** What the app posts to a consultation: one of the kinds, as they travel. */
export interface ConsultationMessageBody extends PostedMessage {
  messageType: ConsultationMessageType;
}

/** The patient's details a HealthSummary message carries (its content is this record's JSON text). */
export interface HealthSummaryContent {
  patient: {
    fullName: string;
    mobileNumber: string;
    age: number | string;
    gender: string;
    hasMedicare: boolean;
    location: string;
    mainAccountFullName: string;
  };
  /** Each a comma-separated text. */
  knownAllergies: string;
  previousSurgery: string;
  currentMedications: string;
  medicalConditions: string;
  symptoms: string | string[];
}

/** The doctor's diagnosis and plan a ManagementPlan message carries as JSON text. */
export interface ManagementPlanContent {
  diagnosis: string;
  managementPlan: string;
}

/** A health summary as the chat list draws it. */
export interface HealthSummaryDetails {
  fullName?: string;
  mobile?: string;
  age?: number | string;
  gender?: string;
  allergies: string[];
  conditions?: string;
  surgery: string[];
  medications: string[];
  symptoms?: string | string[];
  hasMedicare?: boolean;
  location?: string;
  mainAccountFullName?: string;
}

/** One entry of the chat list. */
export interface ChatMessageItem {
  /** The stored message's id, or the channel message's sid. */
  id: number | string;
  order: number;
  type: ConsultationMessageType;
  createdDate: string;
  text?: string;
  /** The patient sent it. System lines from the history have no side. */
  isHostMessage?: boolean;
  isAvatarVisible?: boolean;
  /** The doctor's photo address. */
  avatarSource?: string;
  healthSummaryDetails?: HealthSummaryDetails;
  onMessagePress?: (item: ChatMessageItem) => void;
}
