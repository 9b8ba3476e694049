import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { getConfigByKey } from '@/state/getConfigByKey';
import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { PracticeNewsRoute } from '@/ui/routes';

import { PracticeNewsScreen } from './PracticeNewsScreen';
import type { PracticeNewsParamList } from './PracticeNewsParamList';

const Stack = createNativeStackNavigator<PracticeNewsParamList>();

/** The practice's own name for its news, when it has given one. */
export function newsTitle(entries: Parameters<typeof getConfigByKey>[0]): string {
  try {
    const config = getConfigByKey<{ practiceNewsTitle?: unknown }>(entries, PracticeConfigKey.HomeScreen);
    const title = config?.practiceNewsTitle;
    return typeof title === 'string' && title !== '' ? title : 'Practice News';
  } catch {
    return 'Practice News';
  }
}

export function PracticeNewsStack() {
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
        name={PracticeNewsRoute.Home}
        component={PracticeNewsScreen}
        options={{ title: getTitle(newsTitle(state.practiceConfigurations), state.devMode) }}
      />
    </Stack.Navigator>
  );
}
