import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from '@/ui/theme/Theme';

/** The header of the document stacks: the practice's colours, a bare back arrow. */
export function documentStackOptions(theme: Theme): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.brandText },
    headerTintColor: theme.brand,
    headerBackButtonDisplayMode: 'minimal',
    headerShown: true,
  };
}

/** A viewer's title: the one its opener gave in the route parameters. */
export function titleParam(params: object | undefined): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}
