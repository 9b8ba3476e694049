import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getTitle } from '@/state/getTitle';
import { useAppContext } from '@/state/useAppContext';
import { EScriptRoute } from '@/ui/routes';
import { HeaderBackButton } from '@/ui/widgets/HeaderBackButton';

import { EScriptHomeScreen } from './EScriptHomeScreen';
import type { EScriptStackParamList } from './EScriptStackParamList';

const Stack = createNativeStackNavigator<EScriptStackParamList>();

/** The eScripts root route: the carousel, under the fixed title "eScript" and without a home button. */
export function EScriptStack() {
  const { state } = useAppContext();
  const { brand, brandText, white } = state.theme;
  const route = useRoute();
  // The carousel is the stack's only screen: its back button leaves the stack for the screen beneath.
  const navigation = useNavigation();
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: brandText },
        headerTintColor: brand,
        headerBackButtonDisplayMode: 'minimal',
        contentStyle: { backgroundColor: white },
        headerLeft: ({ tintColor }) =>
          navigation.canGoBack() ? (
            <HeaderBackButton onPress={() => navigation.goBack()} tintColor={tintColor ?? brand} />
          ) : null,
      }}
    >
      <Stack.Screen
        name={EScriptRoute.Home}
        component={EScriptHomeScreen}
        initialParams={route.params as object | undefined}
        options={{ title: getTitle('eScript', state.devMode) }}
      />
    </Stack.Navigator>
  );
}
