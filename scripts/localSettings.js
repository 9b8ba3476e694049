// Values for the "local" environment: every back end is the sandbox on this machine.
// None of these is a real credential; the sandbox accepts exactly these.
const SANDBOX_HOST = '127.0.0.1';
const DEFAULT_SANDBOX_PORT = 4010;

const localSecrets = {
  API_CLIENT_SECRET: 'sandbox-api-client-secret-000000000000000000000000', // 50
  CLIENT_SECRET: 'sandbox-patient-app-client-secret-00000000000000000000000000', // 60
  FEEDBACK_BASIC_CREDENTIAL: 'sandbox-feedback:sandbox-feedback-pass',
  JAVA_KESTRIN_API_BASIC_AUTHORIZATION_SECRET: 'sandbox-passphrs', // 16
  PRODUCTION_TEST_ACCOUNT: '0491570006',
  AWS_LOG_ACCESS_KEY_ID: 'SANDBOXACCESSKEY0000', // 20
  AWS_LOG_SECRET_ACCESS_KEY: 'sandboxSecretAccessKey000000000000000000', // 40
};

function sandboxBaseUrl(port = DEFAULT_SANDBOX_PORT) {
  return `http://${SANDBOX_HOST}:${port}`;
}

module.exports = { SANDBOX_HOST, DEFAULT_SANDBOX_PORT, localSecrets, sandboxBaseUrl };
