import { AppConstants } from '@/config/AppConstants';

import { ConsultationMessageType } from './ConsultationMessageType';
import type { ChatMessageItem, HealthSummaryDetails } from './messageRecords';

/** Calls of either kind travel as the video kinds; the consultation decides how they read. */
export type ChatWording = 'video' | 'audio';

/** What a screen does with certain messages as they are mapped; the history passes none. */
export interface ConsultMessageActions {
  openDocument?: (item: ChatMessageItem) => void;
  openImage?: (item: ChatMessageItem) => void;
  /** A ChatEnded message, stored or live. */
  onChatEnded?: (isLive: boolean) => void;
  /** A VideoChatEnded message from either side, stored or live. */
  onVideoChatEnded?: () => void;
  /** The doctor asks for a call, live. */
  onDoctorCallRequest?: () => void;
  /** The doctor accepted the patient's call request, live. */
  onDoctorCallAccepted?: () => void;
}

export interface ConsultMessageInput {
  /** An item that already holds `id`, `order`, `type` and `createdDate`. */
  item: ChatMessageItem;
  isHostMessage: boolean;
  content: string | null | undefined;
  isLive: boolean;
  wording: ChatWording;
}

const { consultMessage } = AppConstants;

const DOCUMENT_KINDS: ReadonlySet<string> = new Set([
  ConsultationMessageType.Certificate,
  ConsultationMessageType.ImagingReferral,
  ConsultationMessageType.PathologyReferral,
  ConsultationMessageType.SpecialistReferral,
  ConsultationMessageType.Script,
  ConsultationMessageType.Pdf,
]);

function readJson(content: string | null | undefined): unknown {
  if (typeof content !== 'string') return undefined;
  try {
    return JSON.parse(content) as unknown;
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A comma-separated text as its entries, blanks kept; an empty or missing field is no entry at all. */
function entries(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

function healthSummaryDetails(content: string | null | undefined): HealthSummaryDetails | undefined {
  const summary = asRecord(readJson(content));
  if (!summary) return undefined;
  const patient = asRecord(summary.patient) ?? {};
  const age = patient.age;
  const symptoms = summary.symptoms;
  return {
    fullName: text(patient.fullName),
    mobile: text(patient.mobileNumber),
    age: typeof age === 'number' || typeof age === 'string' ? age : undefined,
    gender: text(patient.gender),
    hasMedicare: typeof patient.hasMedicare === 'boolean' ? patient.hasMedicare : undefined,
    location: text(patient.location),
    mainAccountFullName: text(patient.mainAccountFullName),
    allergies: entries(summary.knownAllergies),
    surgery: entries(summary.previousSurgery),
    medications: entries(summary.currentMedications),
    conditions: text(summary.medicalConditions),
    symptoms:
      typeof symptoms === 'string' ||
      (Array.isArray(symptoms) && symptoms.every((s) => typeof s === 'string'))
        ? (symptoms as string | string[])
        : undefined,
  };
}

function managementPlanText(content: string | null | undefined): string | undefined {
  const plan = asRecord(readJson(content));
  if (!plan) return undefined;
  return `${text(plan.diagnosis) ?? ''}\n\n${text(plan.managementPlan) ?? ''}`;
}

/** An image message opens only when its content names the stored file. */
function namesImageFile(content: string | null | undefined): boolean {
  const id = asRecord(readJson(content))?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * Fills in what a message shows (its text, a health summary's details, a press action) by its kind and
 * sender, and runs the screen's action for the kinds that change the chat. Content that is not what its
 * kind expects leaves the message without those details; it never throws.
 */
export function onConsultMessage(
  { item, isHostMessage, content, isLive, wording }: ConsultMessageInput,
  actions: ConsultMessageActions = {},
): ChatMessageItem {
  const words = wording === 'audio' ? consultMessage.audioChat : consultMessage.videoChat;
  const mapped: ChatMessageItem = { ...item };
  switch (item.type) {
    case ConsultationMessageType.HealthSummary: {
      const details = healthSummaryDetails(content);
      if (details) mapped.healthSummaryDetails = details;
      break;
    }
    case ConsultationMessageType.ManagementPlan: {
      const planText = managementPlanText(content);
      if (planText !== undefined) mapped.text = planText;
      break;
    }
    case ConsultationMessageType.ChatEnded:
      mapped.text = consultMessage.consultEnded;
      actions.onChatEnded?.(isLive);
      break;
    case ConsultationMessageType.VideoChatRequest:
      mapped.text = isHostMessage ? words.patientRequested : words.doctorRequested;
      if (isLive && !isHostMessage) actions.onDoctorCallRequest?.();
      break;
    case ConsultationMessageType.VideoChatAccepted:
      mapped.text = isHostMessage ? words.patientAccepted : words.doctorAccepted;
      if (isLive && !isHostMessage) actions.onDoctorCallAccepted?.();
      break;
    case ConsultationMessageType.VideoChatRequestDeclined:
      mapped.text = isHostMessage ? words.patientRejected : words.doctorRejected;
      break;
    case ConsultationMessageType.VideoChatEnded:
      mapped.text = words.ended;
      actions.onVideoChatEnded?.();
      break;
    case ConsultationMessageType.Image:
      if (typeof content === 'string') mapped.text = content;
      if (actions.openImage && namesImageFile(content)) mapped.onMessagePress = actions.openImage;
      break;
    case ConsultationMessageType.System:
    case ConsultationMessageType.Text:
      if (typeof content === 'string') mapped.text = content;
      break;
    default:
      if (DOCUMENT_KINDS.has(item.type)) {
        if (typeof content === 'string') mapped.text = content;
        if (actions.openDocument) mapped.onMessagePress = actions.openDocument;
      }
  }
  return mapped;
}
