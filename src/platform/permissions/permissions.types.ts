/** The runtime permissions the app asks for: on Android camera and record-audio, on iOS camera and microphone. */
export type AppPermission = 'camera' | 'microphone';

/**
 * A permission's state: `unavailable` (no such feature on the phone or here), `denied` (not granted, still
 * requestable), `blocked` (denied and no longer requestable), `granted`; anything else the system reports
 * (such as a limited grant) is passed on as it is.
 */
export type PermissionState = 'unavailable' | 'denied' | 'blocked' | 'granted' | (string & {});

/** Where the states come from: the system's check, and its prompt. */
export interface PermissionBackend {
  check(permission: AppPermission): Promise<PermissionState>;
  request(permission: AppPermission): Promise<PermissionState>;
}

export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionToolsFacility {
  /**
   * Reads the permission's state, asks with the system prompt while it is still requestable, and calls the
   * handler of the outcome; a missing blocked or unavailable handler falls back to the denied one. Any other
   * state, or a failure, calls no handler and is only written to the debug console. Resolves with the
   * outcome whose handler was called, or null.
   */
  checkAndRequest(
    permission: AppPermission,
    onGranted: () => void,
    onDenied: () => void,
    onBlocked?: () => void,
    onUnavailable?: () => void,
  ): Promise<PermissionOutcome | null>;
}
