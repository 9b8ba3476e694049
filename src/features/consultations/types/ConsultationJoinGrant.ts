/** What joining a consultation gives: the chat service's access and the consultation's channel. */
export interface ConsultationJoinGrant {
  accessToken: string;
  channelSid: string;
}
