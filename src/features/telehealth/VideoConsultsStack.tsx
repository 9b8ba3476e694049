import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootParamList } from '@/core/navigation/rootRouteTypes';
import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { VideoConsultsRoute } from '@/ui/routes';

import { VideoCallEndScreen } from './call/VideoCallEndScreen';
import { VideoConsultsVideoScreen } from './call/VideoConsultsVideoScreen';
import { VideoConsultsWaitingRoomScreen } from './call/VideoConsultsWaitingRoomScreen';
import { VideoConsultsDetailsScreen } from './details/VideoConsultsDetailsScreen';
import { VideoConsultsHomeScreen } from './list/VideoConsultsHomeScreen';
import type { VideoConsultsStackParamList } from './VideoConsultsStackParamList';

const Stack = createNativeStackNavigator<VideoConsultsStackParamList>();

type Home = typeof VideoConsultsRoute.Home;

/** The launch parameters of a notification, when the root route came with them. */
function launchParams(params: RootParamList[Home]): VideoConsultsStackParamList[Home] {
  if (!params || !('appointmentNatKey' in params)) return undefined;
  return { practiceId: params.practiceId, appointmentNatKey: params.appointmentNatKey };
}

/** The telehealth screens: the list, an appointment, the waiting room, the call and its end. */
export function VideoConsultsStack() {
  const route = useRoute<RouteProp<RootParamList, Home>>();
  const { theme, devMode } = useAppContext().state;
  const title = (text: string) => getTitle(text, devMode);
  return (
    <Stack.Navigator
      initialRouteName={VideoConsultsRoute.Home}
      screenOptions={{
        headerStyle: { backgroundColor: theme.brandText },
        headerTintColor: theme.brand,
        headerBackButtonDisplayMode: 'minimal',
        contentStyle: { backgroundColor: theme.white },
      }}
    >
      <Stack.Screen
        name={VideoConsultsRoute.Home}
        component={VideoConsultsHomeScreen}
        initialParams={launchParams(route.params)}
        options={{ title: title('Telehealth Consults') }}
      />
      <Stack.Screen
        name={VideoConsultsRoute.Details}
        component={VideoConsultsDetailsScreen}
        options={{ title: title('Appointment Details') }}
      />
      <Stack.Screen
        name={VideoConsultsRoute.WaitingRoom}
        component={VideoConsultsWaitingRoomScreen}
        options={{ title: title('Virtual Waiting Room'), headerBackVisible: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={VideoConsultsRoute.VideoConsult}
        component={VideoConsultsVideoScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={VideoConsultsRoute.VideoCallEnd}
        component={VideoCallEndScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
