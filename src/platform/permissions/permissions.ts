import { permissionToolsOver } from './permissionTools';
import type { AppPermission, PermissionState } from './permissions.types';

export type * from './permissions.types';

const KIND: Record<AppPermission, MediaDeviceKind> = { camera: 'videoinput', microphone: 'audioinput' };

/** The browser's answer for the permission, or null where it cannot say (some browsers know no camera name). */
async function browserState(permission: AppPermission): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: permission as PermissionName });
    // A browser never asks again once the patient said no: that is the phones' "blocked".
    if (status.state === 'denied') return 'blocked';
    return status.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return null;
  }
}

async function check(permission: AppPermission): Promise<PermissionState> {
  // Without a secure context (or a device) the page has no camera or microphone at all.
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  const devices = await media.enumerateDevices();
  if (!devices.some((device) => device.kind === KIND[permission])) return 'unavailable';
  return (await browserState(permission)) ?? 'denied';
}

async function request(permission: AppPermission): Promise<PermissionState> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      permission === 'camera' ? { video: true } : { audio: true },
    );
    // Only the grant was wanted here: the room opens its own tracks.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (failure) {
    const name = failure instanceof Error ? failure.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    if (name === 'NotAllowedError')
      return (await browserState(permission)) === 'blocked' ? 'blocked' : 'denied';
    throw failure;
  }
}

// Web: the Permissions API reads the state, getUserMedia brings the browser's prompt.
export const PermissionTools = permissionToolsOver({ check, request });
