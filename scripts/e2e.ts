import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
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

// The build is exported once, for a sandbox on this port, which nothing listens on; each test file's own static
// server rewrites it to the port of that file's own sandbox, so files run side by side without sharing state.
const BUILD_SANDBOX_PORT = 49151;
const BUILD_SANDBOX_ORIGIN = `127.0.0.1:${BUILD_SANDBOX_PORT}`;

interface FileResult {
  file: string;
  code: number;
  output: string;
  passed: number;
  failed: number;
}

function countOf(output: string, label: string): number {
  const match = new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(output);
  return match ? Number(match[1]) : 0;
}

function runFile(file: string, env: NodeJS.ProcessEnv): Promise<FileResult> {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  // e.g. npm run e2e -- --test-name-pattern=loads
  const filters = process.argv.slice(2).filter((arg) => !arg.endsWith('.e2e.ts'));
  const child = spawn(
    tsx,
    ['--test', '--test-reporter=spec', '--test-timeout=120000', ...filters, path.relative(ROOT, file)],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const forward = () => child.kill('SIGINT');
  process.once('SIGINT', forward);
  process.once('SIGTERM', forward);
  return new Promise((resolve) => {
    const done = (code: number) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve({ file, code, output, passed: countOf(output, 'pass'), failed: countOf(output, 'fail') });
    };
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(1));
  });
}

/** One test file against its own sandbox and its own static server of the shared build. */
async function runIsolated(file: string, chromium: string, artifacts: string): Promise<FileResult> {
  const [sandboxPort, appPort] = [await freePort(), await freePort()];
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const { app: sandbox } = await buildSandbox({ publicUrl: sandboxUrl });
  let app: StaticServer | null = null;
  try {
    await sandbox.listen({ host: '127.0.0.1', port: sandboxPort });
    app = await startStaticServer({
      root: path.join(ROOT, OUTPUT_DIR),
      port: appPort,
      rewriteScript: (text) => text.split(BUILD_SANDBOX_ORIGIN).join(`127.0.0.1:${sandboxPort}`),
    });
    return await runFile(file, {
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

/** How many files run at once: E2E_CONCURRENCY, else a share of the machine's cores. */
function concurrency(files: number): number {
  const asked = Number(process.env.E2E_CONCURRENCY);
  const wanted =
    Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.floor(availableParallelism() / 2));
  return Math.min(files, wanted);
}

async function main(): Promise<number> {
  const chromium = ensureChromium();
  // Files named on the command line (npm run e2e -- e2e/news.e2e.ts) run alone; otherwise every one.
  const named = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));
  const files = named.length > 0 ? named.map((f) => path.resolve(ROOT, f)) : findTests(E2E_DIR);
  if (files.length === 0) throw new Error('no e2e/**/*.e2e.ts test files');

  const restoreSettings = writeLocalSettings(BUILD_SANDBOX_PORT);
  const onSignal = () => {
    restoreSettings();
    process.exit(130);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    process.stdout.write('e2e: exporting the web build\n');
    await exportWeb(OUTPUT_DIR, { quiet: true });
  } finally {
    // The build has the settings baked in; the developer's own come back at once.
    restoreSettings();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }

  // Screenshots of this run's failures only.
  const artifacts = path.join(E2E_DIR, 'artifacts');
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });

  const workers = concurrency(files.length);
  process.stdout.write(`e2e: ${files.length} files, ${workers} at a time, Chromium ${chromium}\n`);
  const queue = [...files];
  const results: FileResult[] = [];
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const result = await runIsolated(file, chromium, artifacts);
        // Each file's report in one piece, as it ends.
        process.stdout.write(`\n# ${path.relative(ROOT, file)}\n${result.output}`);
        results.push(result);
      }
    }),
  );
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  const broken = results.filter((r) => r.code !== 0).map((r) => path.relative(ROOT, r.file));
  if (broken.length > 0) process.stdout.write(`\ne2e: failing files: ${broken.join(', ')}\n`);
  process.stdout.write(`\ne2e: ${passed} passed, ${failed} failed\n`);
  return broken.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`e2e: ${(error as Error).message}\n`);
    process.exit(1);
  },
);
