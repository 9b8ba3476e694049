import { EnvConfig } from '@/config/EnvConfig';

import { installWebHook, readWebHook } from '../webTestHooks';
import { forcedUpdate } from './forcedUpdate';
import type { VersionCheck } from './versionCheck.types';

// Web: the page is always the latest build, so no update is needed unless a test forces one with
// window.__orvane.versionCheck.forceUpdate = true (before the app loads, or at any time after).
function forcedFromPage(): boolean {
  const hook = readWebHook('versionCheck');
  return (
    typeof hook === 'object' && hook !== null && (hook as { forceUpdate?: unknown }).forceUpdate === true
  );
}

if (typeof readWebHook('versionCheck') !== 'object') installWebHook('versionCheck', { forceUpdate: false });

export const versionCheck: VersionCheck = {
  async needsUpdate() {
    return { isNeeded: forcedUpdate() ?? forcedFromPage(), storeUrl: EnvConfig.ANDROID_STORE_URL };
  },
};
export type { UpdateCheck, VersionCheck } from './versionCheck.types';
