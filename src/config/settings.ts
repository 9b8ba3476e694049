import generated from './generated/settings.json';

// What scripts/setupEnvironment writes. Values are build-time settings: never log or show them.
export interface GeneratedSettings {
  ENVIRONMENT: 'local' | 'dev' | 'prod';
  AUTH_API: string;
  AUTH_API_DEV: string;
  CORE_API: string;
  CORE_API_DEV: string;
  CONSULT_API: string;
  CONSULT_API_DEV: string;
  FILE_API: string;
  FILE_API_DEV: string;
  JAVA_KESTRIN_API: string;
  JAVA_KESTRIN_API_DEV: string;
  API_CLIENT_SECRET: string;
  CLIENT_SECRET: string;
  JAVA_KESTRIN_API_BASIC_AUTHORIZATION: string;
  JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET: string;
  PRODUCTION_TEST_ACCOUNT: string;
  TERMS_AND_CONDITIONS_LINK: string;
  PRIVACY_POLICY_LINK: string;
  AWS_LOG_ACCESS_KEY_ID: string;
  AWS_LOG_SECRET_ACCESS_KEY: string;
  /** Empty for the real delivery stream; the sandbox's address in "local". */
  AWS_LOG_ENDPOINT: string;
  /** The doctor presence hub's path on the core API, and on its development twin. */
  DOCTOR_HUB_PATH: string;
  DOCTOR_HUB_PATH_DEV: string;
  SUPPORT_EMAIL: string;
  SUPPORT_PHONE: string;
  PRACTICE_GROUP_NAME: string;
  PASSWORD_PREFIX: string;
  CHECKIN_LINK_HOST: string;
  DEFAULT_ONLINE_BOOKING_URL: string;
  URL_SCHEME: string;
  IOS_STORE_URL: string;
  ANDROID_STORE_URL: string;
}

export const settings: GeneratedSettings = generated as GeneratedSettings;
