import { useEffect, useState } from 'react';

import { isIOS } from '@/platform/device/device';
import { push } from '@/platform/push/push';
import { patientService } from '@/services/PatientService';
import { NewNotificationActionType } from '@/state/actionTypes/NewNotificationActionType';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';

import { practiceNewsService, type PracticeNewsItem } from './PracticeNewsService';
import { showFailure } from '@/ui/failure/showFailure';

function postsOf(answer: unknown): PracticeNewsItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((item): item is PracticeNewsItem => typeof item === 'object' && item !== null);
}

/**
 * The home practice's news, loaded when the list opens and again for a new patient record; a list with
 * posts marks the news read for the patient and puts out the news badges.
 */
export function usePracticeNews(): { loading: boolean; posts: PracticeNewsItem[] } {
  const { state, dispatch } = useAppContext();
  const { patient } = state;
  const [loading, setLoading] = useState(true);
  const [posts, setPosts] = useState<PracticeNewsItem[]>([]);

  useEffect(() => {
    let current = true;
    const load = async () => {
      try {
        const homePracticeId = isPatientLoaded(patient) ? patient.patientHomePractice?.homePracticeId : null;
        const list = postsOf(await practiceNewsService.getNewsByPractice(homePracticeId ?? ''));
        if (!current) return;
        setPosts(list);
        if (isPatientLoaded(patient) && list.length > 0) {
          await patientService.updateLastReadDate(patient.id);
          if (isIOS()) await push.setBadgeCount(0).catch(() => undefined);
          dispatch({ type: NewNotificationActionType.SET_NEW_NOTIFICATION, data: false });
        }
      } catch (failure) {
        if (current) showFailure(failure);
      } finally {
        if (current) setLoading(false);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [patient, dispatch]);

  return { loading, posts };
}
