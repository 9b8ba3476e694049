// react-native-permissions in Jest: every permission is granted unless a test says how the check and the
// prompt answer (answerPermission). Tests read what was asked with askedPermissions().
type State = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited' | Error;

interface Answer {
  check: State;
  request?: State;
}

const answers = new Map<string, Answer>();
const asked: string[] = [];

function settle(state: State | undefined): Promise<string> {
  if (state instanceof Error) return Promise.reject(state);
  return Promise.resolve(state ?? 'granted');
}

export const PERMISSIONS = {
  ANDROID: { CAMERA: 'android.permission.CAMERA', RECORD_AUDIO: 'android.permission.RECORD_AUDIO' },
  IOS: { CAMERA: 'ios.permission.CAMERA', MICROPHONE: 'ios.permission.MICROPHONE' },
};

export const check = jest.fn((permission: string) => {
  asked.push(`check ${permission}`);
  return settle(answers.get(permission)?.check);
});

export const request = jest.fn((permission: string) => {
  asked.push(`request ${permission}`);
  return settle(answers.get(permission)?.request);
});

export const openSettings = jest.fn(async () => undefined);

/** How the system answers for a permission (its name as the library gives it). */
export function answerPermission(permission: string, answer: Answer): void {
  answers.set(permission, answer);
}

export function askedPermissions(): readonly string[] {
  return [...asked];
}

export function resetPermissions(): void {
  answers.clear();
  asked.length = 0;
}
