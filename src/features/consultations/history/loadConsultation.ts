import { AppConstants } from '@/config/AppConstants';
import { consultationService } from '@/services/ConsultationService';
import { fileService } from '@/services/FileService';

import { mapConsultationMessages } from '../messages/mapConsultationMessages';
import { isConsultationMessageRecord, type ChatMessageItem } from '../messages/messageRecords';
import type { ConsultMessageActions } from '../messages/onConsultMessage';

export interface ChatHistory {
  /** "Dr. " and the doctor's last name; empty without a doctor. */
  title: string;
  items: ChatMessageItem[];
  hasDoctor: boolean;
}

export const DOCTOR_DETAILS_ERROR = AppConstants.consultMessage.error.doctorDetails;

/**
 * A finished consultation's transcript, read only: always in the video wording, and only the opening
 * actions (nothing acts on an end or a call). Null when the back end answers with no consultation: there
 * is then nothing to show and nothing to tell.
 */
export async function loadConsultation(
  consultationId: number,
  actions: Pick<ConsultMessageActions, 'openDocument' | 'openImage'>,
): Promise<ChatHistory | null> {
  const consultation = await consultationService.findConsultWithUserDetails(consultationId);
  if (!consultation) return null;
  const patient = consultation.patients?.[0];
  const doctor = consultation.doctors?.[0];
  const photoId = doctor?.profilePhotoId;
  const [records, doctorPhoto] = await Promise.all([
    consultationService.getMessages(consultationId, isConsultationMessageRecord),
    photoId ? fileService.getFileUrl(photoId) : Promise.resolve(null),
  ]);
  const items = mapConsultationMessages(records, {
    patientUserId: patient?.userId,
    doctorPhoto,
    wording: 'video',
    actions,
  });
  return { title: doctor ? `Dr. ${doctor.lastName}` : '', items, hasDoctor: doctor !== undefined };
}
