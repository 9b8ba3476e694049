import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from '@/config/appManifest';

import { AppRoot } from './AppRoot';
import { installTestHooks } from './testHooks/installTestHooks';

/**
 * The program's entry: registers the root component under the app's name, and as the component that
 * Expo's native host and the web page start. Nothing else runs at load but, in the local web build, the
 * browser tests' hooks.
 */
export function AppEntry(): void {
  installTestHooks();
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  registerRootComponent(AppRoot);
}
