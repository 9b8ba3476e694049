import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { AppConstants } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert/alert';
import { fileService } from '@/services/FileService';
import { ConsultationRoute } from '@/ui/routes';

import type { ConsultationStackParamList } from '../ConsultationStackParamList';
import type { ChatMessageItem } from '../messages/messageRecords';
import { fileIdOf, imageFileIdOf } from './fileIdOf';

const { pdfHeaderTitles } = AppConstants.consultMessage;

const DOCUMENT_TITLES: Partial<Record<string, string>> = {
  Certificate: pdfHeaderTitles.medicalCertificate,
  ImagingReferral: pdfHeaderTitles.imagingReferral,
  PathologyReferral: pdfHeaderTitles.pathologyReferral,
  SpecialistReferral: pdfHeaderTitles.specialistReferral,
  Script: pdfHeaderTitles.prescription,
};

/** The press actions of the chat's document and image messages: each opens its file in a viewer. */
export function useConsultDocuments(
  navigation: NativeStackNavigationProp<ConsultationStackParamList, typeof ConsultationRoute.Chat>,
) {
  const openConsultDocument = useCallback(
    async (item: ChatMessageItem) => {
      if (!item.text) {
        showAlert('Error', 'Error opening PDF');
        return;
      }
      try {
        // Only a file id goes into the file API's path.
        const fileId = fileIdOf(item.text);
        if (fileId === null) throw new Error('Not a file id');
        const address = await fileService.getFileUrl(fileId);
        const docUrl = await fileService.getBase64FromUrl(address);
        navigation.navigate(ConsultationRoute.PdfViewer, { docUrl, title: DOCUMENT_TITLES[item.type] ?? '' });
      } catch {
        showAlert('Error', 'Could not load the pdf');
      }
    },
    [navigation],
  );

  const openConsultImage = useCallback(
    async (item: ChatMessageItem) => {
      if (!item.text) {
        showAlert('Error', 'Error opening PDF');
        return;
      }
      const fileId = imageFileIdOf(item.text);
      if (fileId === null) return;
      try {
        const imageUrl = await fileService.getFileUrl(fileId);
        navigation.navigate(ConsultationRoute.ImageViewer, { imageUrl, title: 'Image' });
      } catch {
        // The image stays in the chat; opening it again is the patient's retry.
      }
    },
    [navigation],
  );

  return { openConsultDocument, openConsultImage };
}
