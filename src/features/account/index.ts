// What other rooms may use of this feature; everything else in the folder is its own. The Account tab's
// navigator is not here: Home loads it lazily by its own file, and a value exported here would put it
// into the first bundle of whoever imports this file.
export type { FamilyMemberDetailParams, ProfileSettingsParamList } from './ProfileSettingsParamList';
