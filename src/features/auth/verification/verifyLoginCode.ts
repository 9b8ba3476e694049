import { showAlert } from '@/platform/alert/alert';
import { links } from '@/platform/links/links';
import { storage } from '@/platform/storage/storage';
import { authService } from '@/services/AuthService';
import { TokenStorageKey } from '@/services/types/TokenResponse';

import { setUpPushNotifications } from '../push/setUpPushNotifications';
import { completeLogin, type LoginContext } from './completeLogin';
import { showFailure } from '@/ui/failure/showFailure';

const PUSH_REFUSED_TEXT =
  'Without push notification being enabled you will not receive booking reminders and practice news.';

function hasUserId(userId: unknown): userId is number | string {
  return (
    (typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId !== '')
  );
}

/**
 * The login branch of the code screen: the code for the user's token, push messages, then the rest of
 * the sign-in. Failures reject with their text; the screen shows them.
 */
export async function verifyLoginCode(code: string, context: LoginContext): Promise<void> {
  const answer = await authService.loginWithOtp(context.mobile, code);
  if (!answer || typeof answer !== 'object' || !hasUserId(answer.userId)) {
    showAlert('Information', 'Could not log you in. Please try again.');
    return;
  }
  const userId = answer.userId;
  const stored = JSON.stringify(answer);
  await storage.setItem(TokenStorageKey.token, stored);
  await storage.setItem(TokenStorageKey.parentToken, stored);

  if (await setUpPushNotifications(userId)) {
    await completeLogin(userId, context);
    return;
  }
  showAlert('Info', PUSH_REFUSED_TEXT, [
    {
      text: 'Enable Push Notification',
      onPress: () => {
        links.openSettings().catch(() => undefined);
        context.navigation.goBack();
      },
    },
    {
      text: 'Continue',
      // Runs after the screen has hidden its loader; a failure must still reach the patient.
      onPress: () => {
        completeLogin(userId, context).catch((failure: unknown) => showFailure(failure));
      },
    },
  ]);
}
