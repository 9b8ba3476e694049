import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import type { PushControls } from '@/platform/push/pushSimulator';

type Hooks = {
  push: PushControls;
  analytics: readonly unknown[];
  versionCheck: { forceUpdate: boolean };
  openRoute: (name: string, params?: object) => void;
};
const host = globalThis as { __orvane?: Record<string, unknown> };
const hooks = () => host.__orvane as Hooks;

// The web files, as the local web build bundles them (Jest itself resolves the phone files).
jest.mock('@/platform/push/push', () => jest.requireActual('@/platform/push/push.ts'));
jest.mock('@/platform/links/links', () => jest.requireActual('@/platform/links/links.ts'));
jest.mock('@/platform/shareSheet/shareSheet', () =>
  jest.requireActual('@/platform/shareSheet/shareSheet.ts'),
);

function installWebHooks() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../installTestHooks.ts') as typeof import('../installTestHooks')).installTestHooks();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/platform/push/push') as typeof import('@/platform/push/push');
}

afterEach(() => {
  delete host.__orvane;
});

describe("the local web build's test hooks", () => {
  it('take what a test seeded before the app loaded and put the push simulator in the browser’s place', async () => {
    host.__orvane = {
      push: { permission: 'denied', initialNotification: { data: { type: 'VideoConsult' } } },
      versionCheck: { forceUpdate: true },
    };
    const { push } = installWebHooks();

    expect(await push.requestPermission()).toBe(false);
    expect(await push.getInitialNotification()).toEqual({ data: { type: 'VideoConsult' } });
    expect(hooks().push.permission).toBe('denied');
    expect(hooks().versionCheck.forceUpdate).toBe(true);
    hooks().versionCheck.forceUpdate = false;
    expect(hooks().versionCheck.forceUpdate).toBe(false);
  });

  it('show the recorded analytics as a read-only list', async () => {
    installWebHooks();
    const { analytics } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/platform/analytics/analytics.ts') as typeof import('@/platform/analytics/analytics');
    await analytics.logEvent('share', { content_type: 'PdfViewerScreen' });

    expect(hooks().analytics).toEqual([{ name: 'share', params: { content_type: 'PdfViewerScreen' } }]);
    expect(Object.isFrozen(hooks().analytics)).toBe(true);
  });

  it('open a root route, or one of its inner screens, as navigate would; refuse a name that is none', async () => {
    installWebHooks();
    const Root = createNativeStackNavigator();
    const Inner = createNativeStackNavigator();
    const Shown = ({ route }: { route: { name: string; params?: object } }) => (
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    );
    const Consultation = () => (
      <Inner.Navigator>
        <Inner.Screen name="ConsultationLandingScreen" component={Shown} />
        <Inner.Screen name="DescribeSymptomsScreen" component={Shown} />
      </Inner.Navigator>
    );
    await render(
      <NavigationContainer ref={rootNavigation}>
        <Root.Navigator>
          <Root.Screen name="Splash" component={Shown} />
          <Root.Screen name="ConsultationLandingScreen" component={Consultation} />
        </Root.Navigator>
      </NavigationContainer>,
    );

    await act(async () =>
      hooks().openRoute('ConsultationLandingScreen', {
        screen: 'DescribeSymptomsScreen',
        params: { symptomCategory: 'chat' },
      }),
    );
    expect(await screen.findByText('DescribeSymptomsScreen {"symptomCategory":"chat"}')).toBeOnTheScreen();
    expect(() => hooks().openRoute('NoSuchScreen')).toThrow('"NoSuchScreen" is not a root route.');
  });
});
