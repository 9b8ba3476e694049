import { readFileSync } from 'node:fs';
import path from 'node:path';

import { permissionTexts } from '../app.config';
import { checkNativeProjects } from './native/checkNativeProjects';
import { generateNativeProjects, localSettings } from './native/generateNativeProjects';
import { ROOT } from './support/webExport';

// npm run check:native: generates the Android and iOS projects from app.config.ts with "local" settings in a
// temporary copy and fails when a link, permission or build setting the app needs is missing, or when a
// permission appears that scripts/native/allowList.ts does not hold. --keep leaves the copy for a look.

async function main(): Promise<number> {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const settings = localSettings();
  const { name: slug } = JSON.parse(
    readFileSync(path.join(ROOT, 'src', 'config', 'appManifest.json'), 'utf8'),
  ) as { name: string };

  const projects = await generateNativeProjects();
  try {
    const result = await checkNativeProjects(projects.root, {
      checkInHost: settings.CHECKIN_LINK_HOST,
      urlScheme: settings.URL_SCHEME,
      devClientScheme: `exp+${slug}`,
      usageTexts: {
        NSCameraUsageDescription: permissionTexts.camera,
        NSMicrophoneUsageDescription: permissionTexts.microphone,
      },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (result.failures.length > 0) {
      process.stderr.write(`check:native: ${result.failures.length} of ${result.checked} checks failed:\n`);
      for (const failure of result.failures) process.stderr.write(`  ✖ ${failure}\n`);
      return 1;
    }
    process.stdout.write(
      `check:native: Android and iOS projects generated, ${result.checked} checks passed (${seconds} s)\n`,
    );
    return 0;
  } finally {
    if (keep) process.stdout.write(`check:native: the generated projects are in ${projects.root}\n`);
    else projects.remove();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`check:native: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
