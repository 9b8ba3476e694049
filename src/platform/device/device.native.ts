import { Platform } from 'react-native';

import type { Device, DeviceOs } from './device.types';

// Read on every call rather than once, so tests can switch the platform.
function currentOs(): DeviceOs {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const device: Device = {
  get os() {
    return currentOs();
  },
};

export function isIOS(): boolean {
  return currentOs() === 'ios';
}

export function isAndroid(): boolean {
  return currentOs() === 'android';
}

export function isWeb(): boolean {
  return false;
}

/** True where the Android behaviour applies: on Android phones and in the web build. */
export function usesAndroidRules(): boolean {
  return currentOs() === 'android';
}
export type { Device, DeviceOs } from './device.types';
