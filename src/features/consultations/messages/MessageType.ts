/** The kinds the chat list has a drawing for: calls of both kinds travel as the video ones. */
export enum MessageType {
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
  ChatEnded = 'ChatEnded',
  HealthSummary = 'HealthSummary',
  PathologyReferral = 'PathologyReferral',
  ImagingReferral = 'ImagingReferral',
  ManagementPlan = 'ManagementPlan',
  Pdf = 'Pdf',
}

/** The kinds drawn as a centred line of their own, on neither side and without an avatar. */
export const systemMessageTypes: readonly MessageType[] = [
  MessageType.System,
  MessageType.ChatEnded,
  MessageType.VideoChatAccepted,
  MessageType.VideoChatEnded,
  MessageType.VideoChatRequest,
  MessageType.VideoChatRequestDeclined,
];

export function isSystemMessageType(type: string): boolean {
  return (systemMessageTypes as readonly string[]).includes(type);
}
