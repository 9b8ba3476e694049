import { loadAppData } from '@/core/session/loadAppData';
import { showAlert } from '@/platform/alert/alert';
import { patientService } from '@/services/PatientService';
import type { AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { withHomePractice } from '../checks/updateHomePractice';
import { showFailure } from '@/ui/failure/showFailure';

export interface HomePracticeChange {
  patient: PatientRecord;
  practiceId: number;
  dispatch: AppDispatch;
  /** The dashboard's loader while the practice's data loads. */
  setBusy: (busy: boolean) => void;
}

/**
 * Makes the chosen practice the patient's home practice; once the patient acknowledges the success the
 * practice's data loads. Choosing the current home practice does nothing.
 */
export async function changeHomePractice({
  patient,
  practiceId,
  dispatch,
  setBusy,
}: HomePracticeChange): Promise<void> {
  if (practiceId === patient.patientHomePractice?.homePracticeId) return;
  let updated: PatientRecord;
  try {
    updated = await patientService.update(patient.id, withHomePractice(patient, practiceId));
  } catch (failure) {
    showFailure(failure);
    return;
  }
  showAlert('Success', 'Home practice updated successfully.', [
    {
      text: 'Okay',
      onPress: () => {
        setBusy(true);
        loadAppData(dispatch, updated)
          .catch(() => undefined)
          .finally(() => setBusy(false));
      },
    },
  ]);
}
