import { links } from '@/platform/links/links';
import { showAlert } from '@/platform/alert/alert';
import { versionCheck } from '@/platform/versionCheck/versionCheck';

export const PLEASE_UPDATE_TITLE = 'Please update';
export const PLEASE_UPDATE_MESSAGE =
  'You will have to update your app to the latest version to continue using.';

/**
 * The update prompt. It has no other way out than "Update now", and it comes back after it, so the app
 * cannot be used on when the patient returns from the store without updating.
 */
export function showPleaseUpdate(storeUrl: string): void {
  showAlert(
    PLEASE_UPDATE_TITLE,
    PLEASE_UPDATE_MESSAGE,
    [
      {
        text: 'Update now',
        onPress: () => {
          links.openURL(storeUrl).catch(() => undefined);
          showPleaseUpdate(storeUrl);
        },
      },
    ],
    { cancelable: false },
  );
}

/** Asks the store whether this version must be updated before the app can be used. */
export async function checkForcedUpdate(): Promise<void> {
  try {
    const { isNeeded, storeUrl } = await versionCheck.needsUpdate();
    if (isNeeded) showPleaseUpdate(storeUrl);
  } catch {
    // An unanswered version check never stands in the way.
  }
}
