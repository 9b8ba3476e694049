import { showAlert } from '@/platform/alert/alert';
import { isIOS } from '@/platform/device/device';
import { push } from '@/platform/push/push';
import { patientService } from '@/services/PatientService';
import { videoConsultationService } from '@/services/VideoConsultationService';
import { VideoConsultationStatus } from '@/services/types/VideoConsultation';

export const ACTIVE_TELEHEALTH_TITLE =
  'You have an active consult, please navigate to Telehealth Consults to join.';

export interface FocusCheck {
  patientId: number;
  /** False once another account was selected: the answers are then dropped. */
  isCurrent: () => boolean;
  setNewsFlag: (available: boolean) => void;
  setTelehealthCount: (count: number) => void;
}

/**
 * Whether the practice has unread news, then how many telehealth consults have a doctor waiting (with a
 * prompt when there are any). Failures leave the dashboard as it was, without a message.
 */
export async function runFocusCheck({
  patientId,
  isCurrent,
  setNewsFlag,
  setTelehealthCount,
}: FocusCheck): Promise<void> {
  try {
    const info = await patientService.getPraticeNewsInfo(patientId);
    if (!isCurrent()) return;
    const available = info?.isNewNewsAvailable === true;
    setNewsFlag(available);
    if (available && isIOS()) push.setBadgeCount(1).catch(() => undefined);
  } catch {
    // The badge keeps what it showed.
  }
  if (!isCurrent()) return;
  try {
    const ready = await videoConsultationService.getCurrentVideoConsultation(
      VideoConsultationStatus.DoctorReady,
    );
    if (!isCurrent() || !Array.isArray(ready)) return;
    setTelehealthCount(ready.length);
    if (ready.length > 0) showAlert(ACTIVE_TELEHEALTH_TITLE);
  } catch {
    // Nothing to show.
  }
}
