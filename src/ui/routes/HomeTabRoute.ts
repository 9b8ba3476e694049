export const HomeTabRoute = {
  HomeNavigator: 'HomeScreen',
  ProfileSettingsNavigator: 'ProfileSettingsScreen',
} as const;
