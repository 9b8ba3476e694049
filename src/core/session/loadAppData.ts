import { fileService } from '@/services/FileService';
import { practiceService } from '@/services/PracticeService';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import { PracticeActionType } from '@/state/actionTypes/PracticeActionType';
import { ThemeActionType } from '@/state/actionTypes/ThemeActionType';
import type { AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { getTheme } from '@/ui/theme/getTheme';

/**
 * A practice picture as a data URL, or null when the practice has none. A picture that cannot be
 * fetched counts as none: screens show their default picture rather than the app failing to start.
 */
async function pictureOf(fileId: number | null | undefined): Promise<string | null> {
  if (typeof fileId !== 'number' || !(fileId > 0)) return null;
  try {
    return await fileService.getBase64ForFile(await fileService.getFileUrl(fileId));
  } catch {
    return null;
  }
}

/**
 * Fills the store from a patient record: the home practice's banner, logo and theme, the patient, and
 * the practice's configuration, in that order, each step after the one before. A failure ends it with
 * that failure; what was sent before stays in the store.
 */
export async function loadAppData(
  dispatch: AppDispatch,
  patient: PatientRecord | null | undefined,
): Promise<void> {
  const practice = patient?.patientHomePractice?.homePractice ?? undefined;
  dispatch({
    type: PracticeActionType.GET_PRACTICE_BANNER_SUCCESS,
    data: await pictureOf(practice?.bannerFileId),
  });
  dispatch({
    type: PracticeActionType.GET_PRACTICE_LOGO_SUCCESS,
    data: await pictureOf(practice?.logoFileId),
  });
  if (!patient) throw new Error('There is no patient record to load.');
  dispatch({ type: ThemeActionType.SET_THEME, data: getTheme(practice?.themeColor ?? null) });
  dispatch({ type: PatientActionType.GET_PATIENT_SUCCESS, data: patient });
  const practiceId = practice?.id;
  if (typeof practiceId === 'number' && practiceId > 0) {
    const entries = await practiceService.getPracticeConfiguration(practiceId);
    dispatch({ type: PracticeActionType.GET_PRACTICE_CONFIGURATION_SUCCESS, data: entries });
  }
}
