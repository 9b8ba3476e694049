import type { ConsultationRoute } from '@/ui/routes';

/** The request a patient makes from the waiting screen; the dashboard's prompt gives only the first two. */
export interface ChatRequestParams {
  headerTitle: string;
  /** Absent for any doctor. */
  doctorId?: number;
  symptomCategory?: string;
  symptoms?: string[];
}

/**
 * The routes of the after-hours consultation stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type ConsultationStackParamList = {
  [ConsultationRoute.Home]: undefined;
  [ConsultationRoute.DescribeSymptoms]: undefined;
  [ConsultationRoute.ChooseDoctor]: undefined;
  [ConsultationRoute.ChatRequest]: { consultationRequestId?: number; chatRequest: ChatRequestParams };
  [ConsultationRoute.Chat]: { consultationId: number };
  [ConsultationRoute.ConsultEnded]: undefined;
  [ConsultationRoute.Payment]: undefined;
  [ConsultationRoute.ConsultSummary]: undefined;
  [ConsultationRoute.PdfViewer]: undefined;
  [ConsultationRoute.ImageViewer]: undefined;
  [ConsultationRoute.VideoChat]: undefined;
  [ConsultationRoute.PastConsults]: undefined;
  [ConsultationRoute.ConsultationSummary]: undefined;
  [ConsultationRoute.ChatHistory]: undefined;
  [ConsultationRoute.Feedback]: undefined;
  [ConsultationRoute.BadFeedbackFinish]: undefined;
  [ConsultationRoute.AddPayment]: undefined;
  [ConsultationRoute.AddCard]: undefined;
};
