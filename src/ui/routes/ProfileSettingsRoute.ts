export const ProfileSettingsRoute = {
  Home: 'ProfileSettingsScreen',
  EditProfile: 'EditProfileScreen',
  ContactSupport: 'ContactSupportScreen',
  TermsOfService: 'TermsOfServiceScreen',
  PrivacyPolicy: 'PrivacyPolicyScreen',
  FamilyMembers: 'FamilyMembersScreen',
  FamilyMemberDetail: 'ViewFamilyMemberDetailScreen',
} as const;
