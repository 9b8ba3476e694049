import { settings } from './settings';

/**
 * Environment settings. A key ending in `_DEV` is the development twin of the key without it; services
 * pick one at every request from the stored developer-mode flag. Secrets here are build-time settings:
 * read them only where they are used, and never log or show them.
 */
export const EnvConfig = {
  AUTH_API: settings.AUTH_API,
  AUTH_API_DEV: settings.AUTH_API_DEV,
  CORE_API: settings.CORE_API,
  CORE_API_DEV: settings.CORE_API_DEV,
  DOCTOR_HUB_PATH: settings.DOCTOR_HUB_PATH,
  DOCTOR_HUB_PATH_DEV: settings.DOCTOR_HUB_PATH_DEV,
  CONSULT_API: settings.CONSULT_API,
  CONSULT_API_DEV: settings.CONSULT_API_DEV,
  FILE_API: settings.FILE_API,
  FILE_API_DEV: settings.FILE_API_DEV,
  JAVA_KESTRIN_API: settings.JAVA_KESTRIN_API,
  JAVA_KESTRIN_API_DEV: settings.JAVA_KESTRIN_API_DEV,
  DOCTORAPI_SRV: `${settings.JAVA_KESTRIN_API}/doctor`,
  DOCTORAPI_SRV_DEV: `${settings.JAVA_KESTRIN_API_DEV}/doctor`,
  API_CLIENT_ID: 'orvane_api',
  API_CLIENT_ID_DEV: 'orvane_api',
  API_CLIENT_SECRET: settings.API_CLIENT_SECRET,
  API_CLIENT_SECRET_DEV: settings.API_CLIENT_SECRET,
  CLIENT_ID: 'orvane_patient_app',
  CLIENT_ID_DEV: 'orvane_patient_app',
  CLIENT_SECRET: settings.CLIENT_SECRET,
  CLIENT_SECRET_DEV: settings.CLIENT_SECRET,
  JAVA_KESTRIN_API_BASIC_AUTHORIZATION: settings.JAVA_KESTRIN_API_BASIC_AUTHORIZATION,
  JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET: settings.JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET,
  KESTRIN_PRACTICE_ID: 320,
  KESTRIN_PRACTICE_ID_DEV: 239,
  ORVANE_USER_SOURCE_ID: 4,
  KESTRIN_USER_SOURCE_ID: 1,
  TERMS_AND_CONDITIONS_LINK: settings.TERMS_AND_CONDITIONS_LINK,
  PRIVACY_POLICY_LINK: settings.PRIVACY_POLICY_LINK,
  CURRENT_CONSULT_POLL_INTERVAL: 5000,
  PRODUCTION_TEST_ACCOUNT: settings.PRODUCTION_TEST_ACCOUNT,
  // Settings that later screens need beside the ones above.
  SUPPORT_EMAIL: settings.SUPPORT_EMAIL,
  SUPPORT_PHONE: settings.SUPPORT_PHONE,
  PRACTICE_GROUP_NAME: settings.PRACTICE_GROUP_NAME,
  PASSWORD_PREFIX: settings.PASSWORD_PREFIX,
  CHECKIN_LINK_HOST: settings.CHECKIN_LINK_HOST,
  DEFAULT_ONLINE_BOOKING_URL: settings.DEFAULT_ONLINE_BOOKING_URL,
  URL_SCHEME: settings.URL_SCHEME,
  IOS_STORE_URL: settings.IOS_STORE_URL,
  ANDROID_STORE_URL: settings.ANDROID_STORE_URL,
  ENVIRONMENT: settings.ENVIRONMENT,
} as const;

export type EnvConfigKey = keyof typeof EnvConfig;
