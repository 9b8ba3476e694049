import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { CheckInRoute } from '@/ui/routes';

import { CheckInScreen } from './CheckInScreen';
import type { CheckInParamList } from './CheckInParamList';

const Stack = createNativeStackNavigator<CheckInParamList>();

export function CheckInStack() {
  const { state } = useAppContext();
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: state.theme.brandText },
        headerTintColor: state.theme.brand,
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen
        name={CheckInRoute.Home}
        component={CheckInScreen}
        options={{ title: getTitle('Check In', state.devMode) }}
      />
    </Stack.Navigator>
  );
}
