import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildSandbox } from '../sandbox/server';
import { ensureChromium } from './findChromium';
import { startStaticServer, type StaticServer } from './staticServer';
import { freePort } from './support/ports';
import { writeLocalSettings } from './support/settingsBackup';
import { exportWeb, ROOT } from './support/webExport';

// The end-to-end run: a web build pointed at a sandbox on a free port, served on another free port,
// driven by the tests in e2e/**/*.e2e.ts through Debian's Chromium. Everything it starts, it stops.

const OUTPUT_DIR = 'dist-e2e';
const E2E_DIR = path.join(ROOT, 'e2e');

function findTests(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'artifacts' ? [] : findTests(full);
      return entry.name.endsWith('.e2e.ts') ? [full] : [];
    })
    .sort();
}

function runTests(files: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  // e.g. npm run e2e -- --test-name-pattern=loads; the test files are chosen in main()
  const filters = process.argv.slice(2).filter((arg) => !arg.endsWith('.e2e.ts'));
  const child = spawn(
    tsx,
    [
      '--test',
      '--test-reporter=spec',
      '--test-concurrency=1',
      '--test-timeout=120000',
      ...filters,
      ...files.map((f) => path.relative(ROOT, f)),
    ],
    { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  const forward = () => child.kill('SIGINT');
  process.once('SIGINT', forward);
  process.once('SIGTERM', forward);
  return new Promise((resolve) => {
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

async function main(): Promise<number> {
  const chromium = ensureChromium();
  // npm run e2e -- e2e/auth.e2e.ts runs only the files named.
  const named = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));
  const files = named.length > 0 ? named.map((file) => path.resolve(ROOT, file)) : findTests(E2E_DIR);
  if (files.length === 0) throw new Error('no e2e/**/*.e2e.ts test files');

  const [sandboxPort, appPort] = [await freePort(), await freePort()];
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

  const restoreSettings = writeLocalSettings(sandboxPort);
  const onSignal = () => {
    restoreSettings();
    process.exit(130);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    process.stdout.write(`e2e: exporting the web build for a sandbox on ${sandboxUrl}\n`);
    await exportWeb(OUTPUT_DIR, { quiet: true });
  } finally {
    // The build has the settings baked in; the developer's own come back at once.
    restoreSettings();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }

  let app: StaticServer | null = null;
  const { app: sandbox } = await buildSandbox({ publicUrl: sandboxUrl });
  try {
    await sandbox.listen({ host: '127.0.0.1', port: sandboxPort });
    app = await startStaticServer({ root: path.join(ROOT, OUTPUT_DIR), port: appPort });
    process.stdout.write(`e2e: app ${app.url}, sandbox ${sandboxUrl}, Chromium ${chromium}\n`);
    // Screenshots of this run's failures only.
    const artifacts = path.join(E2E_DIR, 'artifacts');
    rmSync(artifacts, { recursive: true, force: true });
    mkdirSync(artifacts, { recursive: true });
    return await runTests(files, {
      ...process.env,
      E2E_APP_URL: app.url,
      E2E_SANDBOX_URL: sandboxUrl,
      E2E_ARTIFACTS_DIR: artifacts,
      CHROMIUM_PATH: chromium,
    });
  } finally {
    await app?.close();
    await sandbox.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`e2e: ${(error as Error).message}\n`);
    process.exit(1);
  },
);
