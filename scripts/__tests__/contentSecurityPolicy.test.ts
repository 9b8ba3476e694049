import { contentSecurityPolicy } from '../support/contentSecurityPolicy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web build’s Content-Security-Policy', () => {
  const policy = directives(
    contentSecurityPolicy({
      AUTH_API: 'https://auth.example.test/connect',
      AUTH_API_DEV: 'https://auth-dev.example.test',
      CORE_API: 'https://core.example.test/api',
      FILE_API: 'https://files.example.test',
      AWS_LOG_ENDPOINT: '',
      TERMS_AND_CONDITIONS_LINK: 'https://site.example.test/terms',
      PRIVACY_POLICY_LINK: 'javascript:alert(1)',
      SUPPORT_PHONE: '1300 000 000',
    }),
  );

  it('runs only the app’s own scripts, and allows inline styles alone', () => {
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('lets the app call the back ends by origin, the core API’s hubs, the cloud log and the outside services', () => {
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://auth.example.test',
      'https://auth-dev.example.test',
      'https://core.example.test',
      'https://files.example.test',
      'wss://core.example.test',
      'https://firehose.ap-southeast-2.amazonaws.com',
      'https://*.twilio.com',
      'wss://*.twilio.com',
    ]);
  });

  it('frames the legal pages of the settings, and no address that is not a web page', () => {
    expect(policy['frame-src']).toContain('https://site.example.test');
    expect(policy['frame-src']?.join(' ')).not.toContain('javascript');
  });
});
