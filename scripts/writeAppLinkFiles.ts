import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { applicationIdOf, variantOf, variants } from '../app.config';
import { appLinkFiles, signingIdentity, variantsFor, type EasProfiles } from './native/appLinkFiles';
import { SETTINGS_FILE } from './settingsBuilder.js';
import { ROOT } from './support/webExport';

// npm run applinks: writes the files the check-in link host serves under /.well-known/, for the settings that
// scripts/setupEnvironment last wrote (run it with "dev" or "prod" first for those hosts).
export const OUTPUT_DIR = path.join(ROOT, 'dist-applinks', '.well-known');

function main(): void {
  const settings = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as {
    ENVIRONMENT: string;
    CHECKIN_LINK_HOST: string;
  };
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as EasProfiles;
  const ids = variantsFor(settings.ENVIRONMENT, eas, Object.keys(variants)).map((v) =>
    applicationIdOf(variantOf(v)),
  );
  const files = appLinkFiles(ids, signingIdentity(process.env, settings.ENVIRONMENT));
  rmSync(OUTPUT_DIR, { recursive: true, force: true });
  mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const [name, contents] of Object.entries(files)) writeFileSync(path.join(OUTPUT_DIR, name), contents);
  process.stdout.write(
    `applinks: files for https://${settings.CHECKIN_LINK_HOST}/.well-known/ ("${settings.ENVIRONMENT}" settings, ${ids.join(', ')}) in ${path.relative(ROOT, OUTPUT_DIR)}/\n`,
  );
}

try {
  main();
} catch (error) {
  process.stderr.write(`applinks: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
