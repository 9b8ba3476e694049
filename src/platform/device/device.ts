import type { Device } from './device.types';

// Web: the browser follows the Android rules wherever the app's behaviour differs by platform.
export const device: Device = { os: 'web' };

export function isIOS(): boolean {
  return false;
}

export function isAndroid(): boolean {
  return false;
}

export function isWeb(): boolean {
  return true;
}

/** True where the Android behaviour applies: on Android phones and in the web build. */
export function usesAndroidRules(): boolean {
  return true;
}
export type { Device, DeviceOs } from './device.types';
