import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The viewer's route name and parameters, whichever stack registered it under whichever name. */
export function useViewerRoute<Params extends object>() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return { navigation, routeName: route.name, params: (route.params ?? {}) as Partial<Params> };
}
