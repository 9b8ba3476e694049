import { showAlert } from '@/platform/alert/alert';
import { links } from '@/platform/links/links';
import { PermissionTools, type AppPermission } from '@/platform/permissions/permissions';

interface Texts {
  blockedTitle: string;
  blocked: string;
  unavailableTitle: string;
  unavailable: string;
}

const TEXTS: Record<AppPermission, Texts> = {
  camera: {
    blockedTitle: 'Camera permission denied',
    blocked:
      'To allow you to join the video chat, Orvane requires access to your camera. You can allow access in settings.',
    unavailableTitle: 'Camera permission',
    unavailable: 'Camera feature is not available (on this device / in this context)',
  },
  microphone: {
    blockedTitle: 'Microphone permission denied',
    blocked:
      'To allow you to join the video chat, Orvane requires access to your microphone. You can allow access in settings.',
    unavailableTitle: 'Microphone permission',
    unavailable: 'Microphone feature is not available (on this device / in this context',
  },
};

async function ask(permission: AppPermission, granted: () => void, leave: () => void): Promise<void> {
  const texts = TEXTS[permission];
  const outcome = await PermissionTools.checkAndRequest(
    permission,
    granted,
    // A "no" at the prompt leaves without a word: the patient has just said it.
    leave,
    () =>
      showAlert(texts.blockedTitle, texts.blocked, [
        { text: 'Close', onPress: leave },
        {
          text: 'Settings',
          onPress: () => {
            void links.openSettings().catch(() => undefined);
            leave();
          },
        },
      ]),
    () => showAlert(texts.unavailableTitle, texts.unavailable, [{ text: 'Okay', onPress: leave }]),
  );
  // No answer at all (a failed check): leaving beats a black screen with no way out.
  if (outcome === null) leave();
}

/**
 * The camera, then the microphone: `granted` once both are allowed, else `leave` (silently after a "no" at
 * the prompt, after an alert otherwise). `isCurrent` stops the steps once the room no longer wants them.
 */
export function askRoomPermissions(granted: () => void, leave: () => void, isCurrent: () => boolean): void {
  const whileCurrent = (step: () => void) => () => {
    if (isCurrent()) step();
  };
  void ask(
    'camera',
    whileCurrent(() => void ask('microphone', whileCurrent(granted), whileCurrent(leave))),
    whileCurrent(leave),
  );
}
