import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ProfileSettingsParamList } from '@/features/account';

import type { HomeTabRoute } from '@/ui/routes';

/** What the dashboard may be opened with: the practice just checked in at (check-in's "Done"). */
export interface HomeScreenParams {
  checkinPracticeId?: number | string;
}

export type HomeTabParamList = {
  [HomeTabRoute.HomeNavigator]: HomeScreenParams | undefined;
  /** The Account tab, optionally at one of its screens: { screen: "FamilyMembersScreen" }. */
  [HomeTabRoute.ProfileSettingsNavigator]: NavigatorScreenParams<ProfileSettingsParamList> | undefined;
};
