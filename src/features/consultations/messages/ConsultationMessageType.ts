/**
 * The kinds of a consultation's messages, as they travel in `messageType` and in a channel message's type
 * attribute. Two audio values are misspelt on the wire and must stay so: the back ends match them exactly.
 */
export enum ConsultationMessageType {
  System = 'System',
  Text = 'Text',
  Certificate = 'Certificate',
  Script = 'Script',
  Image = 'Image',
  SpecialistReferral = 'SpecialistReferral',
  VideoChatRequest = 'VideoChatRequest',
  VideoChatAccepted = 'VideoChatAccepted',
  VideoChatRequestDeclined = 'VideoChatRequestDeclined',
  VideoChatEnded = 'VideoChatEnded',
  AudioChatRequest = 'AudioChatRequest',
  AudioChatAccepted = 'AudtioChatAccepted',
  AudioChatRequestDeclined = 'AudioChatRquestDeclined',
  AudioChatEnded = 'AudioChatEnded',
  ChatEnded = 'ChatEnded',
  HealthSummary = 'HealthSummary',
  PathologyReferral = 'PathologyReferral',
  ImagingReferral = 'ImagingReferral',
  ManagementPlan = 'ManagementPlan',
  Pdf = 'Pdf',
}

const KINDS: ReadonlySet<string> = new Set(Object.values<string>(ConsultationMessageType));

/** The kind a wire value names, or null for a value that is no kind (such as "AudioChatAccepted"). */
export function toMessageKind(value: unknown): ConsultationMessageType | null {
  return typeof value === 'string' && KINDS.has(value) ? (value as ConsultationMessageType) : null;
}
