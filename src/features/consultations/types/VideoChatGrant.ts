import type { VideoChatAccess } from '@/services/types/ConsultationRecord';

/** A call's room access: the token names the room, whose id travels in the call request. */
export interface VideoChatGrant extends VideoChatAccess {
  roomSid?: unknown;
}
