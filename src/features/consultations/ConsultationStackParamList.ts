import type { ImageViewerParams } from '@/ui/documents/ImageViewerParams';
import type { PdfViewerParams } from '@/ui/documents/PdfViewerParams';
import { ConsultationRoute } from '@/ui/routes';

import type { ChatRequestParams } from './ChatRequestParams';

export interface SymptomRecord {
  id: number;
  formFieldName: string;
  name: string;
}

/** What the patient told about the symptoms, carried to the doctor choice. */
export interface SymptomData {
  /** The ticked symptoms, in their category's order. */
  symptoms: SymptomRecord[];
  symptomCategory: string;
  symptomDescription: string;
}

/** The routes of the consultation stack and their parameters. */
export type ConsultationStackParamList = {
  [ConsultationRoute.Home]: undefined;
  [ConsultationRoute.DescribeSymptoms]: {
    symptomName: string;
    symptoms?: SymptomRecord[];
    symptomCategory: string;
  };
  [ConsultationRoute.ChooseDoctor]: { symptomData?: SymptomData } | undefined;
  [ConsultationRoute.ChatRequest]: { chatRequest: ChatRequestParams; consultationRequestId?: number };
  [ConsultationRoute.Chat]: { consultationId: number; promotion?: number };
  [ConsultationRoute.ChatHistory]: { consultationId: number };
  [ConsultationRoute.ConsultEnded]: Record<string, unknown> | undefined;
  [ConsultationRoute.ConsultSummary]: Record<string, unknown> | undefined;
  [ConsultationRoute.PdfViewer]: PdfViewerParams;
  [ConsultationRoute.ImageViewer]: ImageViewerParams;
  [ConsultationRoute.VideoChat]:
    { accessToken?: string; roomName?: string; onDisconnect?: () => void } | undefined;
  [ConsultationRoute.PastConsults]: undefined;
  [ConsultationRoute.ConsultationSummary]: { consultationId: number; promotion?: number };
  [ConsultationRoute.Feedback]: { consultationId: number; promotion?: number };
  [ConsultationRoute.Payment]: { consultId?: number | string } | undefined;
  [ConsultationRoute.BadFeedbackFinish]: { consultId: number | string; doctorName: string };
  [ConsultationRoute.AddPayment]: { chatRequest: ChatRequestParams; consultationRequestId?: number };
  [ConsultationRoute.AddCard]: { chatRequest: ChatRequestParams; consultationRequestId?: number };
};
