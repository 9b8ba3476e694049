import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, ROOT } from './support/webExport';

// `npm run bench:bundle`: exports the web build and prints the size of every JS chunk, raw and gzip
// (level 9, as a server compressing ahead of time would), the entry chunk first. It reports; it never
// fails on a size.

const OUTPUT_DIR = 'dist-bench';

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  process.stdout.write('Exporting the web build...\n');
  await exportWeb(OUTPUT_DIR, { quiet: true });
  const root = path.join(ROOT, OUTPUT_DIR);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const entries = new Set(
    [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => path.join(root, m[1] as string)),
  );
  const chunks = jsFiles(root)
    .map((file) => {
      const content = readFileSync(file);
      return {
        name: path.relative(root, file),
        entry: entries.has(file),
        raw: statSync(file).size,
        gzip: gzipSync(content, { level: 9 }).length,
      };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.raw - a.raw);

  const rows = [
    ['Chunk', 'Raw', 'Gzip'],
    ...chunks.map((c) => [`${c.name}${c.entry ? '  (entry)' : ''}`, kb(c.raw), kb(c.gzip)]),
    [
      `Total (${chunks.length} chunk${chunks.length === 1 ? '' : 's'})`,
      kb(chunks.reduce((sum, c) => sum + c.raw, 0)),
      kb(chunks.reduce((sum, c) => sum + c.gzip, 0)),
    ],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) =>
    `${(r[0] ?? '').padEnd(widths[0] ?? 0)}  ${(r[1] ?? '').padStart(widths[1] ?? 0)}  ${(r[2] ?? '').padStart(widths[2] ?? 0)}`;
  const rule = '-'.repeat(line(rows[0] as string[]).length);
  process.stdout.write(
    `\n${line(rows[0] as string[])}\n${rule}\n${rows.slice(1, -1).map(line).join('\n')}\n${rule}\n${line(rows[rows.length - 1] as string[])}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`bench:bundle: ${(error as Error).message}\n`);
  process.exit(1);
});
