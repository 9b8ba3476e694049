// The parts of expo-notifications the app uses: permission follows the push simulator, the badge is
// recorded there too (pushControls.badgeCount).
import { pushControls, simulatedPush } from '@/platform/push/pushSimulator';

function permissionAnswer() {
  const granted = pushControls.permission === 'granted';
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
}

export const requestPermissionsAsync = jest.fn(async () => permissionAnswer());
export const getPermissionsAsync = jest.fn(async () => permissionAnswer());
export const setBadgeCountAsync = jest.fn(async (count: number) => {
  await simulatedPush.setBadgeCount(count);
  return true;
});
export const getBadgeCountAsync = jest.fn(async () => pushControls.badgeCount);
export const setNotificationHandler = jest.fn();
