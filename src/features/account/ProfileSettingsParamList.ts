import type { ProfileSettingsRoute } from '@/ui/routes';

export interface FamilyMemberDetailParams {
  firstName: string;
  /** "YYYY-MM-DD". */
  dateOfBirth: string;
  /** The family member's patient id. */
  id: number;
}

export type ProfileSettingsParamList = {
  [ProfileSettingsRoute.Home]: undefined;
  [ProfileSettingsRoute.EditProfile]: undefined;
  [ProfileSettingsRoute.ContactSupport]: undefined;
  [ProfileSettingsRoute.TermsOfService]: undefined;
  [ProfileSettingsRoute.PrivacyPolicy]: undefined;
  [ProfileSettingsRoute.FamilyMembers]: undefined;
  [ProfileSettingsRoute.FamilyMemberDetail]: FamilyMemberDetailParams;
};
