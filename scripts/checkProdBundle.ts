import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSettings, REQUIRED_VARIABLES, SETTINGS_FILE, writeSettings } from './settingsBuilder.js';
import { exportWeb, ROOT } from './support/webExport';

// `npm run test:bundle`: exports the web build with "prod" settings (fictional values) and fails when
// anything of the browser tests' hooks is in it. Only the local build may carry them.

const OUTPUT_DIR = 'dist-prod-check';

// Texts only the hooks and the push simulator hold.
const MARKERS = [
  '__orvane',
  'simulated-device-token',
  'sendInBackground',
  'setTokenFailure',
  'is not a root route',
  'chat-double',
  // The fake video room's doctor.
  'PA-doctor',
];

function fictionalProdVariables(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const [variable] of REQUIRED_VARIABLES as [string, string][]) {
    env[variable] =
      variable.endsWith('_API') ||
      variable.endsWith('_DEV') ||
      variable.endsWith('_URL') ||
      variable.endsWith('_LINK')
        ? `https://${variable.toLowerCase().replace(/_/g, '-')}.prod-check.example`
        : `prod-check-${variable.toLowerCase()}`;
  }
  return env;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

async function main(): Promise<number> {
  // A "prod" configuration asks for the Firebase service files; the placeholders do for a web export.
  process.env.GOOGLE_SERVICES_JSON ??= path.join(ROOT, 'sandbox', 'firebase', 'google-services.json');
  process.env.GOOGLE_SERVICE_INFO_PLIST ??= path.join(
    ROOT,
    'sandbox',
    'firebase',
    'GoogleService-Info.plist',
  );
  const previous = existsSync(SETTINGS_FILE) ? readFileSync(SETTINGS_FILE, 'utf8') : null;
  const result = buildSettings('prod', fictionalProdVariables());
  if (!result.settings) throw new Error('error' in result ? result.error : 'no prod settings');
  writeSettings(result.settings);
  try {
    process.stdout.write('Exporting the web build with "prod" settings...\n');
    await exportWeb(OUTPUT_DIR, { quiet: true });
  } finally {
    if (previous === null) rmSync(SETTINGS_FILE, { force: true });
    else writeFileSync(SETTINGS_FILE, previous);
  }
  const root = path.join(ROOT, OUTPUT_DIR);
  const found = jsFiles(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return MARKERS.filter((marker) => text.includes(marker)).map(
      (marker) => `${path.relative(root, file)}: ${marker}`,
    );
  });
  rmSync(root, { recursive: true, force: true });
  if (found.length > 0) {
    process.stderr.write(`The production web bundle holds the browser tests' hooks:\n${found.join('\n')}\n`);
    return 1;
  }
  process.stdout.write("The production web bundle holds none of the browser tests' hooks.\n");
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
