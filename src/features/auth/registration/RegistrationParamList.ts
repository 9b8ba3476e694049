import type { PracticeContact } from '@/services/types/PracticeContact';
import type { PracticeRecord } from '@/services/types/PracticeRecord';
import type { PracticeUser } from '@/services/types/PracticeUser';
import type { RegistrationRoute } from '@/ui/routes';

/** A practice offered as the home practice, with its logo as a data URL when it has one. */
export interface PracticeChoice {
  practice: PracticeRecord;
  logoSource?: string;
}

/** The home practice of the new patient, as the core API takes it. */
export interface NewPatientHomePractice {
  homePracticeId: number;
  homePractice: { name: string };
}

/** The person as the chosen practice's records know them (nothing for the platform's own practice). */
export type RegistrationUser = Partial<PracticeUser> & { mobile: string; dateOfBirth: string };

export interface RegisterScreenParams {
  mobileNumber?: string;
}

export interface RegisterMedicareParams {
  userContactList: PracticeContact[];
  /** "MM-DD". */
  dateOfBirth: string;
  mobile: string;
  code: string;
}

export interface RegisterChoosePracticeParams {
  userContactList: PracticeContact[];
  /** "MM-DD" from the code screen; the date the records give after the Medicare step. */
  dateOfBirth: string;
  mobile: string;
  practices: PracticeChoice[];
  code: string;
}

export interface RegisterReviewParams {
  user: RegistrationUser;
  code: string;
  patientHomePractice: NewPatientHomePractice;
}

/** The registration road's routes in the signed-out stack. */
export type RegistrationParamList = {
  [RegistrationRoute.RegisterScreen]: RegisterScreenParams | undefined;
  [RegistrationRoute.RegisterChoosePracticeScreen]: RegisterChoosePracticeParams;
  [RegistrationRoute.RegisterReviewScreen]: RegisterReviewParams;
  [RegistrationRoute.RegisterMedicareScreen]: RegisterMedicareParams;
};
