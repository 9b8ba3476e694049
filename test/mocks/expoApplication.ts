// expo-application in Jest: the installed app as a store build of this version would report it.
// Exported bindings are live, so a change made by a test reaches code that already imported them.
export let applicationId: string | null = 'com.orvane.patient';
export let nativeApplicationVersion: string | null = '3.2.0';
export const applicationName = 'Orvane';
export const nativeBuildVersion = '1';

export function setInstalledApp(app: { applicationId?: string | null; version?: string | null }): void {
  if (app.applicationId !== undefined) applicationId = app.applicationId;
  if (app.version !== undefined) nativeApplicationVersion = app.version;
}

export function resetInstalledApp(): void {
  setInstalledApp({ applicationId: 'com.orvane.patient', version: '3.2.0' });
}
