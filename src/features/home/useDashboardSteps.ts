import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { APP_VERSION_KEY } from '@/core/session/appVersionKey';
import { appManifest } from '@/config/appManifest';
import { storage } from '@/platform/storage/storage';
import type { AppAction, AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';
import type { VideoConsultsLaunchParams } from '@/core/navigation/videoConsultNotification';

import { applyCheckInPractice } from './checks/applyCheckInPractice';
import { checkActiveConsultation } from './checks/checkActiveConsultation';
import type { ActiveConsultationTarget } from './checks/consultationPrompt';
import { ensureHomePractice } from './checks/ensureHomePractice';
import { runFocusCheck } from './checks/runFocusCheck';
import { watchPushNotifications } from './push/watchPushNotifications';

export interface DashboardSteps {
  patient: PatientRecord | null;
  selectedUserId: number | undefined;
  checkinPracticeId: unknown;
  afterHoursPromptEnabled: boolean;
  dispatch: AppDispatch;
  captureSelection: () => () => boolean;
  setNewsFlag: (available: boolean) => void;
  setTelehealthCount: (count: number) => void;
  openVideoConsults: (target: VideoConsultsLaunchParams) => void;
  openConsultation: (target: ActiveConsultationTarget) => void;
}

function practiceIdOf(parameter: unknown): number | null {
  const id = Number(parameter);
  return parameter !== undefined && parameter !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The dashboard's own steps, each independent of the others: the stored app version, push messages
 * for the selected account, the check-in and default home practices, the focus checks and the active
 * after-hours prompt.
 */
export function useDashboardSteps(steps: DashboardSteps): void {
  const { patient, selectedUserId, checkinPracticeId } = steps;
  const isFocused = useIsFocused();

  const openVideoConsults = useEffectEvent((target: VideoConsultsLaunchParams) =>
    steps.openVideoConsults(target),
  );
  const openConsultation = useEffectEvent((target: ActiveConsultationTarget) =>
    steps.openConsultation(target),
  );
  const dispatch = useEffectEvent((action: AppAction) => steps.dispatch(action));

  const onCreate = useEffectEvent(() => {
    // The start-up check reads it; nothing waits for the write.
    storage.setItem(APP_VERSION_KEY, appManifest.version).catch(() => undefined);
    void checkActiveConsultation({
      enabled: steps.afterHoursPromptEnabled,
      isCurrent: steps.captureSelection(),
      open: (target) => openConsultation(target),
    });
  });
  useEffect(() => onCreate(), []);

  useEffect(() => {
    if (selectedUserId === undefined) return undefined;
    return watchPushNotifications(selectedUserId, {
      dispatch: (action) => dispatch(action),
      openVideoConsults: (target) => openVideoConsults(target),
    });
  }, [selectedUserId]);

  const onCheckedIn = useEffectEvent((practiceId: number) => {
    if (steps.patient) {
      void applyCheckInPractice(steps.patient, practiceId, steps.dispatch, steps.captureSelection());
    }
  });
  useEffect(() => {
    const practiceId = practiceIdOf(checkinPracticeId);
    if (practiceId !== null) onCheckedIn(practiceId);
  }, [checkinPracticeId]);

  // Once per patient and dashboard: an answer that still lacks a home practice must not start a loop.
  const defaultedPatients = useRef(new Set<number>());
  const onPatient = useEffectEvent((current: PatientRecord) => {
    if (current.patientHomePractice || defaultedPatients.current.has(current.id)) return;
    defaultedPatients.current.add(current.id);
    void ensureHomePractice(current, steps.dispatch, steps.captureSelection());
  });
  useEffect(() => {
    if (patient) onPatient(patient);
  }, [patient]);

  const onFocusCheck = useEffectEvent((current: PatientRecord) => {
    void runFocusCheck({
      patientId: current.id,
      isCurrent: steps.captureSelection(),
      setNewsFlag: steps.setNewsFlag,
      setTelehealthCount: steps.setTelehealthCount,
    });
  });
  useEffect(() => {
    if (isFocused && patient) onFocusCheck(patient);
  }, [isFocused, patient]);
}
