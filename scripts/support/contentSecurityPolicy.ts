import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Settings = Record<string, unknown>;

// Settings whose addresses the app calls (fetch, XHR), loads images from, or shows in a frame.
const CALLED = [
  'AUTH_API',
  'CORE_API',
  'CONSULT_API',
  'FILE_API',
  'JAVA_KESTRIN_API',
  'AWS_LOG_ENDPOINT',
].flatMap((key) => [key, `${key}_DEV`]);
// Back ends whose real-time hubs the app opens WebSockets to (a policy's http origin does not cover ws).
const SOCKETS = ['CORE_API', 'CORE_API_DEV'];
const FRAMED = ['TERMS_AND_CONDITIONS_LINK', 'PRIVACY_POLICY_LINK', 'DEFAULT_ONLINE_BOOKING_URL'];
// The cloud log's own service when no endpoint is set, and the video room and chat services.
const CLOUD_LOG_REGION = 'ap-southeast-2';
const OUTSIDE_SERVICES = ['https://*.twilio.com', 'wss://*.twilio.com'];

function originsOf(settings: Settings, keys: readonly string[]): string[] {
  const origins = keys.flatMap((key) => {
    const value = settings[key];
    if (typeof value !== 'string' || value === '') return [];
    try {
      const { protocol, origin } = new URL(value);
      return protocol === 'https:' || protocol === 'http:' ? [origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

/** The WebSocket origins (ws for http, wss for https) of the back ends that serve hubs. */
function socketOriginsOf(settings: Settings): string[] {
  return originsOf(settings, SOCKETS).map((origin) => origin.replace(/^http/, 'ws'));
}

/**
 * The web build's Content-Security-Policy: its own origin, the back ends and pages the settings name,
 * the cloud log and the outside services, nothing else. Scripts only from the app's own files;
 * react-native-web writes its styles inline, so styles alone may be inline.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const backEnds = originsOf(settings, CALLED);
  const pages = originsOf(settings, FRAMED);
  const cloudLog = `https://firehose.${CLOUD_LOG_REGION}.amazonaws.com`;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', ["'self'", ...backEnds, ...socketOriginsOf(settings), cloudLog, ...OUTSIDE_SERVICES]],
    ['img-src', ["'self'", 'data:', 'blob:', ...backEnds]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'mediastream:']],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", 'blob:', 'data:', ...pages, ...backEnds]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Writes the policy of the settings the build was made with into the exported index.html. */
export function addContentSecurityPolicy(root: string, outputDir: string): void {
  const settings = JSON.parse(
    readFileSync(path.join(root, 'src', 'config', 'generated', 'settings.json'), 'utf8'),
  ) as Settings;
  const indexFile = path.join(root, outputDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(settings))}" />`;
  const withPolicy = html
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '')
    .replace(/<head>/i, `<head>\n    ${meta}`);
  if (!withPolicy.includes(meta)) throw new Error(`${indexFile} has no <head> to take the policy`);
  writeFileSync(indexFile, withPolicy);
}
