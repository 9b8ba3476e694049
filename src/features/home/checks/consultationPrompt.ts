import { ConsultationRoute } from '@/ui/routes';

/** Where the prompt's button leads: a screen of the consultation stack with its parameters. */
export type ActiveConsultationTarget =
  | {
      screen: typeof ConsultationRoute.ChatRequest;
      params: {
        consultationRequestId: number;
        chatRequest: { headerTitle: string; doctorId?: number };
      };
    }
  | { screen: typeof ConsultationRoute.Chat; params: { consultationId: number } };

export const ACTIVE_CONSULTATION_TITLE = 'ACTIVE CONSULTATION';
export const PROCEED_BUTTON = 'PROCEED TO CONSULT';

/** The prompt names the consulting doctor only when the answer does. */
export function activeConsultationMessage(doctor?: { firstName?: unknown; lastName?: unknown }): string {
  const first = typeof doctor?.firstName === 'string' ? doctor.firstName.trim() : '';
  const last = typeof doctor?.lastName === 'string' ? doctor.lastName.trim() : '';
  if (!first && !last) return 'You have a consultation in progress.';
  return `You have a consultation in progress with Dr ${[first, last].filter(Boolean).join(' ')}.`;
}
