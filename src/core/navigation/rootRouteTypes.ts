import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** The root stack's routes and their parameters (declared by the app from every feature's list). */
export type RootParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

export type RootRouteName = keyof RootParamList;

/** A root route's name and its parameters, which may be left out only where the route takes none. */
export type RootRouteArgs<Name extends RootRouteName> = undefined extends RootParamList[Name]
  ? [name: Name, params?: RootParamList[Name]]
  : [name: Name, params: RootParamList[Name]];

/** The navigation of a screen that the root stack shows itself (or of a screen inside one). */
export type RootNavigation<Name extends RootRouteName = RootRouteName> = NativeStackNavigationProp<
  RootParamList,
  Name
>;

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootParamList, Name>;
