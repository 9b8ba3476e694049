import { showAlert } from '@/platform/alert/alert';
import { ApiMessage } from '@/services/apiMessages';
import { consultationService } from '@/services/ConsultationService';
import { patientService } from '@/services/PatientService';
import { ConsultationRoute } from '@/ui/routes';

import {
  ACTIVE_CONSULTATION_TITLE,
  activeConsultationMessage,
  PROCEED_BUTTON,
  type ActiveConsultationTarget,
} from './consultationPrompt';
import { ApiError } from '@/services/ApiError';

export interface ActiveConsultationCheck {
  /** Whether the after-hours prompt is switched on ("AH" of the tile list). */
  enabled: boolean;
  /** False once another account was selected: its answer is then dropped. */
  isCurrent: () => boolean;
  open: (target: ActiveConsultationTarget) => void;
}

function isNotFound(failure: unknown): boolean {
  return failure instanceof ApiError && failure.message.includes(ApiMessage.notFound);
}

function idOf(record: unknown): number | null {
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * Offers to resume an after-hours request that is still waiting or, when there is none, a consultation
 * still in progress. Nothing is shown when there is neither or a lookup fails.
 */
export async function checkActiveConsultation({
  enabled,
  isCurrent,
  open,
}: ActiveConsultationCheck): Promise<void> {
  if (!enabled) return;
  let request: unknown;
  try {
    request = await patientService.getCurrentConsultationRequest();
  } catch (failure) {
    if (!isNotFound(failure)) return;
    await checkCurrentConsultation(isCurrent, open);
    return;
  }
  const requestId = idOf(request);
  // An answer without the request's id could only open a screen that makes a second request.
  if (requestId === null || !isCurrent()) return;
  const doctorUserId = (request as { doctorUserId?: unknown }).doctorUserId;
  const target: ActiveConsultationTarget = {
    screen: ConsultationRoute.ChatRequest,
    params: {
      consultationRequestId: requestId,
      chatRequest: {
        headerTitle: 'Chat Request',
        ...(typeof doctorUserId === 'number' ? { doctorId: doctorUserId } : {}),
      },
    },
  };
  showAlert(ACTIVE_CONSULTATION_TITLE, activeConsultationMessage(), [
    { text: PROCEED_BUTTON, onPress: () => open(target) },
  ]);
}

async function checkCurrentConsultation(
  isCurrent: () => boolean,
  open: (target: ActiveConsultationTarget) => void,
): Promise<void> {
  let consultation: unknown;
  try {
    consultation = await consultationService.getCurrent();
  } catch (failure) {
    // "Not found" is the answer for no consultation, not a failure.
    if (!isNotFound(failure)) {
      void consultationService.awsLog({ TAG: 'ERROR', SCREEN: 'HomeScreen', error: String(failure) });
    }
    return;
  }
  const consultationId = idOf(consultation);
  if (consultationId === null || !isCurrent()) return;
  const doctors = (consultation as { doctors?: unknown }).doctors;
  const doctor = Array.isArray(doctors) ? (doctors[0] as Record<string, unknown> | undefined) : undefined;
  const target: ActiveConsultationTarget = {
    screen: ConsultationRoute.Chat,
    params: { consultationId },
  };
  showAlert(ACTIVE_CONSULTATION_TITLE, activeConsultationMessage(doctor ?? undefined), [
    { text: PROCEED_BUTTON, onPress: () => open(target) },
  ]);
}
