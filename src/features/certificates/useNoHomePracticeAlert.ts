import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { showAlert } from '@/platform/alert/alert';
import type { PatientRecord } from '@/state/types';

import { hasHomePractice } from './hasHomePractice';

/** The referral list names certificates too: both lists share this text. */
export const NO_HOME_PRACTICE_TEXT = 'Please set a home practice in your profile before viewing certificates';

/**
 * For a patient without a home practice: the alert that leaves the list's stack, as nothing can be
 * listed. Shown again for each new patient record that has none.
 */
export function useNoHomePracticeAlert(account: PatientRecord | null): boolean {
  const navigation = useNavigation();
  const missing = account !== null && !hasHomePractice(account);
  useEffect(() => {
    if (!missing) return;
    showAlert('', NO_HOME_PRACTICE_TEXT, [{ text: 'OK', onPress: () => navigation.goBack() }]);
  }, [account, missing, navigation]);
  return missing;
}
