import { useAccountQuery } from '@/core/query/useAccountQuery';
import { isIOS } from '@/platform/device/device';
import { push } from '@/platform/push/push';
import { patientService } from '@/services/PatientService';
import { NewNotificationActionType } from '@/state/actionTypes/NewNotificationActionType';
import type { PatientRecord } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';

import { practiceNewsService, type PracticeNewsItem } from './PracticeNewsService';

/**
 * The home practice's news, loaded when the list opens and again for another account or home practice; a
 * list with posts marks the news read for the patient and puts out the news badges.
 */
export function usePracticeNews(): { loading: boolean; posts: PracticeNewsItem[] } {
  const { dispatch } = useAppContext();

  const markRead = async (patient: PatientRecord) => {
    try {
      await patientService.updateLastReadDate(patient.id);
      if (isIOS()) await push.setBadgeCount(0).catch(() => undefined);
      dispatch({ type: NewNotificationActionType.SET_NEW_NOTIFICATION, data: false });
    } catch (failure) {
      // The posts still show; the failure is told as any other.
      showFailure(failure);
    }
  };

  const { data, loading } = useAccountQuery({
    name: 'practice-news',
    scope: 'account-and-practice',
    // The list loads when it opens, not each time it shows again.
    refetchOnFocus: false,
    load: async (patient) => {
      const posts = await practiceNewsService.getNewsByPractice(
        patient.patientHomePractice?.homePracticeId ?? '',
      );
      if (posts.length > 0) await markRead(patient);
      return posts;
    },
  });

  return { loading, posts: data ?? [] };
}
