// expo-linking in Jest: tests set the address that opened the app, hand addresses to the running app
// and read what the app opened.
type UrlListener = (event: { url: string }) => void;

let initialUrl: string | null = null;
const listeners = new Set<UrlListener>();
const opened: string[] = [];

export const getInitialURL = jest.fn(async () => initialUrl);
export const addEventListener = jest.fn((_type: 'url', listener: UrlListener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});
export const canOpenURL = jest.fn(async () => true);
export const openURL = jest.fn(async (url: string) => {
  opened.push(url);
  return true as const;
});
export const openSettings = jest.fn(async () => {
  opened.push('app-settings:');
});
export const createURL = jest.fn((path: string) => `orvane://${path.replace(/^\//, '')}`);

export function setInitialURL(url: string | null): void {
  initialUrl = url;
}

/** An address handed to the running app (a link tapped while it is open). */
export function emitURL(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

export function openedURLs(): readonly string[] {
  return [...opened];
}

export function resetLinking(): void {
  initialUrl = null;
  listeners.clear();
  opened.length = 0;
}
