import { Platform } from 'react-native';
import { check, PERMISSIONS, request, type Permission } from 'react-native-permissions';

import { permissionToolsOver } from './permissionTools';
import type { AppPermission } from './permissions.types';

export type * from './permissions.types';

function systemPermission(permission: AppPermission): Permission {
  if (Platform.OS === 'ios')
    return permission === 'camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.IOS.MICROPHONE;
  return permission === 'camera' ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.ANDROID.RECORD_AUDIO;
}

// The library's results are the facility's states by name.
export const PermissionTools = permissionToolsOver({
  check: (permission) => check(systemPermission(permission)),
  request: (permission) => request(systemPermission(permission)),
});
