import { fileService } from '@/services/FileService';

import { ConsultationMessageType } from '../messages/ConsultationMessageType';
import { fileIdOf } from './fileIdOf';
import { pickAndCrop } from './ImageTools';
import { postConsultMessage } from './postConsultMessage';

/** A capture the patient called off: nothing to send, nothing to say. */
export function isCancelledCapture(failure: unknown): boolean {
  if (failure === 'Cancelled') return true;
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return code === 'E_PICKER_CANCELLED' || message === 'Cancelled';
}

/**
 * Takes and crops a photo, stores it with the file API for the given readers only, and sends its file id
 * as an Image message. Fails with the capture's failure, or when the photo could not be stored or sent.
 */
export async function sendConsultPhoto(consultationId: number, readers: readonly number[]): Promise<void> {
  const photo = await pickAndCrop();
  const stored = await fileService.uploadBase64File({
    base64: photo.imageBase64,
    contentType: 'image/jpeg',
    fileName: `consultation-${consultationId}.jpg`,
    accessLevel: 'Authorized',
    permittedUsers: [...readers],
  });
  const fileId = fileIdOf((stored as { id?: unknown } | null)?.id);
  if (fileId === null) throw new Error('The stored photo has no file id.');
  await postConsultMessage(consultationId, ConsultationMessageType.Image, JSON.stringify({ id: fileId }));
}
