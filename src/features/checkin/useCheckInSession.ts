import { useEffect, useState } from 'react';

import { showAlert } from '@/platform/alert/alert';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';

import {
  loadFamilyDependants,
  lookUpPractice,
  readCheckInTime,
  readPendingPracticeId,
  type PracticeLookup,
} from './checkInFlow';
import type { CheckInDependant } from './checkInTypes';
import { failureText } from '@/ui/failure/failureText';

export interface CheckInSession {
  /** True until the family, the stored time and the practice have been read. */
  opening: boolean;
  dependants: CheckInDependant[];
  setDependants: (update: (rows: CheckInDependant[]) => CheckInDependant[]) => void;
  checkInTime: string | null;
  lookup: PracticeLookup | null;
}

/**
 * What the check-in form starts from, read once when it opens: the account's family as ticked dependants,
 * the time the link was opened and the practice the link names (shown by name before anything is sent).
 */
export function useCheckInSession(): CheckInSession {
  const { patient } = useAppContext().state;
  const [opening, setOpening] = useState(true);
  const [dependants, setDependants] = useState<CheckInDependant[]>([]);
  const [checkInTime, setCheckInTime] = useState<string | null>(null);
  const [lookup, setLookup] = useState<PracticeLookup | null>(null);

  useEffect(() => {
    let current = true;
    const open = async () => {
      if (isPatientLoaded(patient)) {
        try {
          const family = await loadFamilyDependants(patient.id);
          if (current) setDependants(family);
        } catch (failure) {
          // The check-in still goes ahead: dependants can be added by hand.
          if (current)
            showAlert('Information', `Your family members could not be loaded. ${failureText(failure)}`);
        }
      }
      const time = await readCheckInTime().catch(() => null);
      const practice = await lookUpPractice(await readPendingPracticeId().catch(() => null));
      if (!current) return;
      setCheckInTime(time);
      setLookup(practice);
      setOpening(false);
    };
    void open();
    return () => {
      current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { opening, dependants, setDependants, checkInTime, lookup };
}
