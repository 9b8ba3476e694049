import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { EnvConfig } from '@/config/EnvConfig';

import { isNewerVersion } from './compareVersions';
import { forcedUpdate } from './forcedUpdate';
import { lookUpAppStoreVersion } from './storeLookup';
import type { VersionCheck } from './versionCheck.types';

// The store page is a setting; the store is asked only for its latest version. Google Play has no
// public version lookup, so Android never forces an update from here. Any doubt means no update.
export const versionCheck: VersionCheck = {
  async needsUpdate() {
    const isIos = Platform.OS === 'ios';
    const storeUrl = isIos ? EnvConfig.IOS_STORE_URL : EnvConfig.ANDROID_STORE_URL;
    const forced = forcedUpdate();
    if (forced !== undefined) return { isNeeded: forced, storeUrl };
    const bundleId = Application.applicationId;
    const installed = Application.nativeApplicationVersion;
    if (!isIos || !bundleId || !installed) return { isNeeded: false, storeUrl };
    const latest = await lookUpAppStoreVersion(bundleId);
    return { isNeeded: latest !== null && isNewerVersion(latest, installed), storeUrl };
  },
};
export type { UpdateCheck, VersionCheck } from './versionCheck.types';
