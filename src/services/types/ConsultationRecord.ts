export type ConsultationStatusText = 'InProgress' | 'Complete' | 'Billed';

export interface ConsultationDoctor {
  userId: number;
  firstName: string;
  lastName: string;
  profilePhotoId?: number | null;
  signatureFileId?: number | null;
  [field: string]: unknown;
}

export interface ConsultationClinicalAction {
  messageType: number | string;
  content: string;
  createdDate: string;
  [field: string]: unknown;
}

/** An after-hours consultation as the consult API gives it. */
export interface ConsultationRecord {
  id: number;
  status: ConsultationStatusText;
  requestType?: unknown;
  fee?: number | null;
  startDate?: string | null;
  createdDate?: string;
  patientUserSource?: { id: number; [field: string]: unknown } | null;
  patients?: { userId: number; [field: string]: unknown }[];
  /** The first is the consulting doctor. */
  doctors?: ConsultationDoctor[];
  consultationUsers?: { userId: number; [field: string]: unknown }[];
  /** Shown by the after-hours screens, which type it. */
  clinicalSummary?: Record<string, unknown> | null;
  clinicalActions?: ConsultationClinicalAction[];
  [field: string]: unknown;
}

/** One message posted to a consultation; call answers and ends carry no content. */
export interface ConsultationMessageBody {
  messageType: number | string;
  content?: string;
  [field: string]: unknown;
}

/** A call's room access; an empty answer means no call. */
export interface VideoChatAccess {
  accessToken: string;
  [field: string]: unknown;
}
