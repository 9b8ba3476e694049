type Settings = Record<string, string>;
type BuildResult = { ok: true; settings: Settings } | { ok: false; error: string };

// The builder is plain Node code shared with the setup script; it has no type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const builder = require('../settingsBuilder.js') as {
  buildSettings: (name: string | undefined, env: Record<string, string | undefined>) => BuildResult;
  REQUIRED_VARIABLES: readonly (readonly [variable: string, key: string])[];
};
const { buildSettings, REQUIRED_VARIABLES } = builder;

const variables = REQUIRED_VARIABLES.map(([variable]) => variable);

/** Every required variable, each with a value that names its own setting. */
function fullEnvironment(): Record<string, string> {
  return Object.fromEntries(REQUIRED_VARIABLES.map(([variable, key]) => [variable, `value-of-${key}`]));
}

function errorOf(result: BuildResult): string {
  if (result.ok) throw new Error('expected a refusal');
  return result.error;
}

describe('buildSettings', () => {
  it.each(['dev', 'prod'])('refuses "%s" without variables and names every missing one', (name) => {
    const error = errorOf(buildSettings(name, {}));
    expect(error).toContain(`"${name}"`);
    for (const variable of variables) expect(error).toContain(variable);
  });

  it.each(['dev', 'prod'])('refuses "%s" naming only the variables that are missing or blank', (name) => {
    const env = fullEnvironment();
    delete env.ORVANE_CORE_API_DEV;
    env.ORVANE_CLIENT_SECRET = '   ';
    const error = errorOf(buildSettings(name, env));
    expect(error).toMatch(/ORVANE_CORE_API_DEV\b/);
    expect(error).toMatch(/ORVANE_CLIENT_SECRET\b/);
    const named = error.split(':').pop() ?? '';
    expect(named.split(',').map((v) => v.trim())).toEqual(['ORVANE_CORE_API_DEV', 'ORVANE_CLIENT_SECRET']);
  });

  it('accepts "dev" with every variable and writes each to its setting, trimmed', () => {
    const env = { ...fullEnvironment(), ORVANE_SUPPORT_PHONE: '  1300 000 001  ' };
    const result = buildSettings('dev', env);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.settings.ENVIRONMENT).toBe('dev');
    expect(result.settings.CORE_API).toBe('value-of-CORE_API');
    expect(result.settings.SUPPORT_PHONE).toBe('1300 000 001');
    expect(result.settings.AWS_LOG_ENDPOINT).toBe('');
    expect(result.settings.DOCTOR_HUB_PATH).toBe('/pubsub/Doctors');
  });

  it('takes the doctor hub path of each environment from its variable when given', () => {
    const env = { ...fullEnvironment(), ORVANE_DOCTOR_HUB_PATH_DEV: '/hubs/doctors-dev' };
    const result = buildSettings('prod', env);
    expect(result.ok && [result.settings.DOCTOR_HUB_PATH, result.settings.DOCTOR_HUB_PATH_DEV]).toEqual([
      '/pubsub/Doctors',
      '/hubs/doctors-dev',
    ]);
  });

  it('accepts "local" with no variables at all and gives every setting the other environments give', () => {
    const local = buildSettings('local', {});
    const dev = buildSettings('dev', fullEnvironment());
    if (!local.ok || !dev.ok) throw new Error('expected both to build');
    expect(local.settings.ENVIRONMENT).toBe('local');
    expect(Object.keys(local.settings).sort()).toEqual(Object.keys(dev.settings).sort());
    for (const value of Object.values(local.settings)) expect(value).toEqual(expect.any(String));
    expect(local.settings.CORE_API).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it('puts the sandbox on the port it is given', () => {
    const result = buildSettings('local', { SANDBOX_PORT: '4999' });
    if (!result.ok) throw new Error('expected local to build');
    expect(result.settings.AUTH_API).toBe('http://127.0.0.1:4999/auth');
  });

  it.each([undefined, '', 'staging'])('refuses an unknown environment %p with the usage line', (name) => {
    expect(errorOf(buildSettings(name, fullEnvironment()))).toMatch(
      /^usage: scripts\/setupEnvironment local\|dev\|prod/,
    );
  });
});
