const fs = require('node:fs');
const path = require('node:path');
const CryptoJS = require('crypto-js');
const { localSecrets, sandboxBaseUrl, DEFAULT_SANDBOX_PORT } = require('./localSettings.js');

const SETTINGS_FILE = path.join(__dirname, '..', 'src', 'config', 'generated', 'settings.json');

// Back ends with a production address and a development twin.
const BACKENDS = [
  ['AUTH_API', 'auth'],
  ['CORE_API', 'core'],
  ['CONSULT_API', 'consult'],
  ['FILE_API', 'file'],
  ['JAVA_KESTRIN_API', 'legacy'],
];

// Every variable that "dev" and "prod" must be given, with the setting it becomes.
const REQUIRED_VARIABLES = [
  ...BACKENDS.flatMap(([key]) => [
    [`ORVANE_${key}`, key],
    [`ORVANE_${key}_DEV`, `${key}_DEV`],
  ]),
  ['ORVANE_API_CLIENT_SECRET', 'API_CLIENT_SECRET'],
  ['ORVANE_CLIENT_SECRET', 'CLIENT_SECRET'],
  ['ORVANE_BASIC_AUTHORIZATION', 'JAVA_KESTRIN_API_BASIC_AUTHORIZATION'],
  ['ORVANE_BASIC_AUTHORIZATION_SECRET', 'JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET'],
  ['ORVANE_PRODUCTION_TEST_ACCOUNT', 'PRODUCTION_TEST_ACCOUNT'],
  ['ORVANE_TERMS_AND_CONDITIONS_LINK', 'TERMS_AND_CONDITIONS_LINK'],
  ['ORVANE_PRIVACY_POLICY_LINK', 'PRIVACY_POLICY_LINK'],
  ['ORVANE_AWS_LOG_ACCESS_KEY_ID', 'AWS_LOG_ACCESS_KEY_ID'],
  ['ORVANE_AWS_LOG_SECRET_ACCESS_KEY', 'AWS_LOG_SECRET_ACCESS_KEY'],
  ['ORVANE_SUPPORT_EMAIL', 'SUPPORT_EMAIL'],
  ['ORVANE_SUPPORT_PHONE', 'SUPPORT_PHONE'],
  ['ORVANE_PRACTICE_GROUP_NAME', 'PRACTICE_GROUP_NAME'],
  ['ORVANE_PASSWORD_PREFIX', 'PASSWORD_PREFIX'],
  ['ORVANE_CHECKIN_LINK_HOST', 'CHECKIN_LINK_HOST'],
  ['ORVANE_DEFAULT_ONLINE_BOOKING_URL', 'DEFAULT_ONLINE_BOOKING_URL'],
  ['ORVANE_URL_SCHEME', 'URL_SCHEME'],
  ['ORVANE_IOS_STORE_URL', 'IOS_STORE_URL'],
  ['ORVANE_ANDROID_STORE_URL', 'ANDROID_STORE_URL'],
];

// The doctor presence hub's path on the core API (and on its development twin).
const DOCTOR_HUB_PATH = '/pubsub/Doctors';

// Variables that may be left out; an empty value keeps the default.
const OPTIONAL_VARIABLES = [
  ['ORVANE_AWS_LOG_ENDPOINT', 'AWS_LOG_ENDPOINT', ''],
  ['ORVANE_DOCTOR_HUB_PATH', 'DOCTOR_HUB_PATH', DOCTOR_HUB_PATH],
  ['ORVANE_DOCTOR_HUB_PATH_DEV', 'DOCTOR_HUB_PATH_DEV', DOCTOR_HUB_PATH],
];

function localSettings(env) {
  const port = Number(env.SANDBOX_PORT || DEFAULT_SANDBOX_PORT);
  const base = sandboxBaseUrl(port);
  const urls = Object.fromEntries(
    BACKENDS.flatMap(([key, prefix]) => [
      [key, `${base}/${prefix}`],
      [`${key}_DEV`, `${base}/dev/${prefix}`],
    ]),
  );
  return {
    ENVIRONMENT: 'local',
    ...urls,
    API_CLIENT_SECRET: localSecrets.API_CLIENT_SECRET,
    CLIENT_SECRET: localSecrets.CLIENT_SECRET,
    // Enciphered here, as the real one is, so the same deciphering path runs locally.
    JAVA_KESTRIN_API_BASIC_AUTHORIZATION: CryptoJS.AES.encrypt(
      Buffer.from(localSecrets.FEEDBACK_BASIC_CREDENTIAL).toString('base64'),
      localSecrets.JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET,
    ).toString(),
    JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET: localSecrets.JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET,
    PRODUCTION_TEST_ACCOUNT: localSecrets.PRODUCTION_TEST_ACCOUNT,
    TERMS_AND_CONDITIONS_LINK: `${base}/site/terms`,
    PRIVACY_POLICY_LINK: `${base}/site/privacy`,
    AWS_LOG_ACCESS_KEY_ID: localSecrets.AWS_LOG_ACCESS_KEY_ID,
    AWS_LOG_SECRET_ACCESS_KEY: localSecrets.AWS_LOG_SECRET_ACCESS_KEY,
    AWS_LOG_ENDPOINT: `${base}/firehose`,
    DOCTOR_HUB_PATH,
    DOCTOR_HUB_PATH_DEV: DOCTOR_HUB_PATH,
    SUPPORT_EMAIL: 'support@orvane.example',
    SUPPORT_PHONE: '1300 000 000',
    PRACTICE_GROUP_NAME: 'Orvane Health',
    PASSWORD_PREFIX: 'Ov!',
    CHECKIN_LINK_HOST: 'links.orvane.example',
    DEFAULT_ONLINE_BOOKING_URL: `${base}/site/online-booking`,
    URL_SCHEME: 'orvane',
    IOS_STORE_URL: 'https://apps.apple.com/au/app/id0000000000',
    ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=com.orvane.patient',
  };
}

function fromVariables(name, env) {
  const missing = REQUIRED_VARIABLES.map(([variable]) => variable).filter((v) => !env[v] || !env[v].trim());
  if (missing.length > 0) {
    return { ok: false, error: `"${name}" needs these environment variables: ${missing.join(', ')}` };
  }
  const settings = { ENVIRONMENT: name };
  for (const [variable, key] of REQUIRED_VARIABLES) settings[key] = env[variable].trim();
  for (const [variable, key, fallback] of OPTIONAL_VARIABLES)
    settings[key] = (env[variable] || fallback).trim();
  return { ok: true, settings };
}

function buildSettings(name, env) {
  if (name === 'local') return { ok: true, settings: localSettings(env) };
  if (name === 'dev' || name === 'prod') return fromVariables(name, env);
  return {
    ok: false,
    error: `usage: scripts/setupEnvironment local|dev|prod (got ${JSON.stringify(name ?? '')})`,
  };
}

function writeSettings(settings, file = SETTINGS_FILE) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
}

module.exports = { buildSettings, writeSettings, SETTINGS_FILE, REQUIRED_VARIABLES };
