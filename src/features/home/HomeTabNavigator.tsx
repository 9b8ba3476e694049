import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useEffectEvent } from 'react';

import { AppConstants } from '@/config/AppConstants';
import type { RootScreenProps } from '@/core/navigation/rootRouteTypes';
import { lazyQueryScreen } from '@/core/query/lazyQueryScreen';
import { Icon } from '@/platform/fonts/Icon';
import { storage } from '@/platform/storage/storage';
import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { CheckInRoute, HomeTabRoute, type RootRoute } from '@/ui/routes';
import { getColorType } from '@/ui/theme/getColorType';

import { HomeScreen } from './HomeScreen';
import type { HomeTabParamList } from './HomeTabParamList';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The Account tab's screens load when the tab is first opened, not with the dashboard.
const ProfileSettingsNavigator = lazyQueryScreen(
  async () => (await import('@/features/account')).ProfileSettingsNavigator,
);

type Props = RootScreenProps<typeof RootRoute.Home>;

/**
 * The root route "Home": the dashboard and the Account tab. A pending check-in takes the patient
 * straight on to the check-in screen.
 */
export function HomeTabNavigator({ navigation }: Props) {
  const { state } = useAppContext();
  const hasPatient = useEffectEvent(() => typeof state.patient.id === 'number');
  const toCheckIn = useEffectEvent(() => navigation.replace(CheckInRoute.Home));

  // Once per creation of Home.
  useEffect(() => {
    let live = true;
    storage
      .getItem(AppConstants.checkIn.checkinPracticeId)
      .then((pending) => {
        if (live && pending && hasPatient()) toCheckIn();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const { theme, devMode } = state;
  const tint = getColorType(theme.brand) === 'dark' ? theme.brand : theme.brandText;
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tint,
        tabBarInactiveTintColor: tint,
        tabBarLabelStyle: { fontSize: 14 },
      }}
    >
      <Tab.Screen
        name={HomeTabRoute.HomeNavigator}
        component={HomeScreen}
        options={{
          title: getTitle('Home', devMode),
          tabBarButtonTestID: 'tab-home',
          tabBarIcon: ({ focused, color }) => (
            <Icon name={focused ? 'home' : 'home-outline'} size={20} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name={HomeTabRoute.ProfileSettingsNavigator}
        component={ProfileSettingsNavigator}
        options={{
          title: getTitle('Account', devMode),
          tabBarButtonTestID: 'tab-account',
          tabBarIcon: ({ focused, color }) => (
            <Icon name={focused ? 'person' : 'person-outline'} size={20} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
