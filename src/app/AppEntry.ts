import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';

export function AppEntry(): void {
  registerRootComponent(AppRoot);
}
