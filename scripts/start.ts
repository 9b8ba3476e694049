import path from 'node:path';

import { buildSandbox } from '../sandbox/server';
import { describeAccounts, SANDBOX_VERIFICATION_CODE } from '../sandbox/seed';
import { startStaticServer } from './staticServer';
import { isPortFree } from './support/ports';
import { exportWeb, ROOT } from './support/webExport';

// `npm start`: the sandbox and an exported web build of the app, both on 127.0.0.1, until Ctrl-C.
// An exported build needs no network and leaves the project's files alone (the development server
// rewrites tsconfig.json); run `npm start` again to see a change.

const OUTPUT_DIR = 'dist';

function table(rows: string[][]): string {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  return rows
    .map((row) => `  ${row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  ')}`.trimEnd())
    .join('\n');
}

async function main(): Promise<void> {
  // setupEnvironment (run by `npm start` first) wrote the settings for this same port.
  const sandboxPort = Number(process.env.SANDBOX_PORT || 4010);
  const webPort = Number(process.env.WEB_PORT || 8081);
  for (const [what, port, variable] of [
    ['sandbox', sandboxPort, 'SANDBOX_PORT'],
    ['web app', webPort, 'WEB_PORT'],
  ] as const) {
    if (!(await isPortFree(port))) {
      throw new Error(`port ${port} for the ${what} is taken; stop what uses it or set ${variable}.`);
    }
  }

  process.stdout.write('Building the web app...\n');
  await exportWeb(OUTPUT_DIR, { quiet: true });

  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const latencyMs = Number(process.env.SANDBOX_LATENCY_MS || 0);
  const { app: sandbox, state } = await buildSandbox({ publicUrl: sandboxUrl, latencyMs });
  await sandbox.listen({ host: '127.0.0.1', port: sandboxPort });
  const web = await startStaticServer({ root: path.join(ROOT, OUTPUT_DIR), port: webPort });

  const accounts = describeAccounts(state.data.production);
  process.stdout.write(
    [
      '',
      `Orvane is running at ${web.url}`,
      `Sandbox back ends:   ${sandboxUrl} (development data under ${sandboxUrl}/dev; control API ${sandboxUrl}/__sandbox)`,
      '',
      `Sign in with one of these mobile numbers and the code ${SANDBOX_VERIFICATION_CODE}:`,
      table([
        ['Mobile', 'Name', 'Home practice', 'Notes'],
        ...accounts.map((a) => [a.mobile, a.name, a.practice, a.note]),
      ]),
      '',
      'Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    process.stdout.write('\nStopping.\n');
    Promise.allSettled([web.close(), sandbox.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`start: ${(error as Error).message}\n`);
  process.exit(1);
});
