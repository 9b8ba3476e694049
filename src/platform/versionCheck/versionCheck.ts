import { EnvConfig } from '@/config/EnvConfig';

import { forcedUpdate } from './forcedUpdate';
import type { VersionCheck } from './versionCheck.types';

// Web: the page is always the latest build, so no update is needed unless a test forces one (in the local
// build, window.__orvane.versionCheck.forceUpdate = true, before the app loads or at any time after).

export const versionCheck: VersionCheck = {
  async needsUpdate() {
    return { isNeeded: forcedUpdate() ?? false, storeUrl: EnvConfig.ANDROID_STORE_URL };
  },
};
export type { UpdateCheck, VersionCheck } from './versionCheck.types';
