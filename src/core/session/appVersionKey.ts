/** The key-value store key of the app version that last showed the dashboard (the splash compares it). */
export const APP_VERSION_KEY = 'appVersion';
