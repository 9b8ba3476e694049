import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/ui/routes';

/** The root navigation container, for what happens outside any screen (opened notifications, screen views). */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
