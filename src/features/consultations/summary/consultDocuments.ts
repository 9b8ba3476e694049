import { AppConstants } from '@/config/AppConstants';
import { appConfigurationService } from '@/services/AppConfigurationService';
import { fileService } from '@/services/FileService';

import { ConsultationMessageType } from '../messages/ConsultationMessageType';

const titles = AppConstants.consultMessage.pdfHeaderTitles;

const TITLE_OF_TYPE: Readonly<Record<string, string>> = {
  [ConsultationMessageType.Certificate]: titles.medicalCertificate,
  [ConsultationMessageType.ImagingReferral]: titles.imagingReferral,
  [ConsultationMessageType.PathologyReferral]: titles.pathologyReferral,
  [ConsultationMessageType.SpecialistReferral]: titles.specialistReferral,
  [ConsultationMessageType.Script]: titles.prescription,
};

/** The viewer's title for a document of a consultation; other kinds have none. */
export function documentTitle(messageType: string): string {
  return TITLE_OF_TYPE[messageType] ?? '';
}

/** A stored PDF's base64 content, by its file id. */
export async function fetchPdfContent(fileId: number): Promise<string> {
  return fileService.getBase64FromUrl(await fileService.getFileUrl(fileId));
}

/** Sends a failure of a consultation screen's own step to the cloud log; never fails itself. */
export function logConsultFailure(tag: string, error: unknown): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  void appConfigurationService.awsLog({ TAG: tag, error: failure }).catch(() => undefined);
}
