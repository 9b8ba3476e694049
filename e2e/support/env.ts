// What scripts/e2e.ts tells the tests through the environment.

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with \`npm run e2e\`.`);
  return value;
}

export const e2eEnv = {
  get appUrl(): string {
    return required('E2E_APP_URL', process.env.E2E_APP_URL);
  },
  get sandboxUrl(): string {
    return required('E2E_SANDBOX_URL', process.env.E2E_SANDBOX_URL);
  },
  get artifactsDir(): string {
    return process.env.E2E_ARTIFACTS_DIR ?? 'e2e/artifacts';
  },
};
