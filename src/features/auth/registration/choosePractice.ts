import { legacyUserService } from '@/services/LegacyUserService';
import { practiceService } from '@/services/PracticeService';
import type { PracticeRecord } from '@/services/types/PracticeRecord';
import type { PracticeUser } from '@/services/types/PracticeUser';
import { RegistrationRoute } from '@/ui/routes';

import type { AuthNavigation } from '../AuthStackParamList';
import { birthDateAtPractice } from './matchContacts';
import type { RegisterChoosePracticeParams, RegistrationUser } from './RegistrationParamList';

function firstRecordOf(answer: unknown): PracticeUser | undefined {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as PracticeUser) : undefined;
}

/**
 * The home practice is chosen: the person's record at that practice (none at the platform's own) goes
 * to the review. Service failures reject with their text.
 */
export async function choosePractice(
  practice: PracticeRecord,
  params: RegisterChoosePracticeParams,
  navigation: Pick<AuthNavigation, 'navigate'>,
): Promise<void> {
  const dateOfBirth = birthDateAtPractice(params.userContactList, practice.id, params.dateOfBirth);
  const isPlatformPractice = practice.id === practiceService.getKestrinPracticeId();
  const record = isPlatformPractice
    ? undefined
    : firstRecordOf(
        await legacyUserService.listUsers({ mobile: params.mobile, dateOfBirth, practiceId: practice.id }),
      );
  const user: RegistrationUser = { ...record, mobile: params.mobile, dateOfBirth };
  navigation.navigate(RegistrationRoute.RegisterReviewScreen, {
    patientHomePractice: { homePracticeId: practice.id, homePractice: { name: practice.name } },
    user,
    code: params.code,
  });
}
