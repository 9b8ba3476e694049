import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation container, for what happens outside any screen (opened notifications, screen views). */
export const rootNavigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
