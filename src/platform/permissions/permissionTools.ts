import type {
  PermissionBackend,
  PermissionOutcome,
  PermissionState,
  PermissionToolsFacility,
} from './permissions.types';

const OUTCOMES: readonly string[] = ['granted', 'denied', 'blocked', 'unavailable'];

function isOutcome(state: PermissionState): state is PermissionOutcome {
  return OUTCOMES.includes(state);
}

function debugLog(message: string, detail: unknown): void {
  if (__DEV__) console.debug(`PermissionTools: ${message}`, detail);
}

/** `checkAndRequest` over one platform's check and prompt. */
export function permissionToolsOver(backend: PermissionBackend): PermissionToolsFacility {
  return {
    async checkAndRequest(permission, onGranted, onDenied, onBlocked = onDenied, onUnavailable = onDenied) {
      const handlers: Record<PermissionOutcome, () => void> = {
        granted: onGranted,
        denied: onDenied,
        blocked: onBlocked,
        unavailable: onUnavailable,
      };
      let state: PermissionState;
      try {
        state = await backend.check(permission);
        // Denied but still requestable: the system asks the patient.
        if (state === 'denied') state = await backend.request(permission);
      } catch (failure) {
        debugLog(`the ${permission} permission could not be read or asked for`, failure);
        return null;
      }
      if (!isOutcome(state)) {
        debugLog(`the ${permission} permission is in a state no handler takes`, state);
        return null;
      }
      handlers[state]();
      return state;
    },
  };
}
