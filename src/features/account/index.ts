// What other rooms may use of this feature; everything else in the folder is its own.
export { ProfileSettingsNavigator } from './ProfileSettingsNavigator';
export type { FamilyMemberDetailParams, ProfileSettingsParamList } from './ProfileSettingsParamList';
