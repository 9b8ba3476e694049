import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The sizes a web export may reach, in gzip bytes (level 9, as a server compressing ahead of time would). */
export interface BundleBudget {
  /** Everything index.html loads before the first screen. */
  entry: { maxGzipBytes: number };
  /** Any chunk fetched later, unless named among the heavy ones. */
  lazyChunk: { maxGzipBytes: number };
  /** Chunks of a large SDK loaded on first use, by chunk name (the file name without its hash), with why. */
  heavyChunks: Record<string, { maxGzipBytes: number; why: string }>;
}

export interface ChunkSize {
  /** Path inside the export. */
  file: string;
  /** The file name without its content hash: `PracticeNewsStack`, `__common`. */
  name: string;
  entry: boolean;
  raw: number;
  gzip: number;
}

export interface BudgetReport {
  chunks: ChunkSize[];
  entryGzip: number;
  /** One line per limit passed; empty when the export is within its budget. */
  overruns: string[];
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Every JS file of an export with its sizes, the ones index.html loads marked as entry, those first. */
export function measureExport(root: string): ChunkSize[] {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const entries = new Set(
    [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => path.join(root, m[1] as string)),
  );
  if (entries.size === 0) throw new Error(`${root}/index.html loads no script`);
  return jsFiles(root)
    .map((full) => {
      const content = readFileSync(full);
      return {
        file: path.relative(root, full),
        name: path.basename(full, '.js').replace(/-[0-9a-f]{16,}$/, ''),
        entry: entries.has(full),
        raw: content.length,
        gzip: gzipSync(content, { level: 9 }).length,
      };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzip - a.gzip);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function checkBudget(chunks: ChunkSize[], budget: BundleBudget): BudgetReport {
  const entryGzip = chunks.filter((c) => c.entry).reduce((sum, c) => sum + c.gzip, 0);
  const overruns: string[] = [];
  if (entryGzip > budget.entry.maxGzipBytes) {
    overruns.push(`the entry is ${kb(entryGzip)} gzip, over its ${kb(budget.entry.maxGzipBytes)}`);
  }
  for (const chunk of chunks.filter((c) => !c.entry)) {
    const limit = budget.heavyChunks[chunk.name]?.maxGzipBytes ?? budget.lazyChunk.maxGzipBytes;
    if (chunk.gzip > limit) overruns.push(`${chunk.file} is ${kb(chunk.gzip)} gzip, over its ${kb(limit)}`);
  }
  return { chunks, entryGzip, overruns };
}

export function readBudget(file: string): BundleBudget {
  const budget = JSON.parse(readFileSync(file, 'utf8')) as Partial<BundleBudget>;
  if (
    typeof budget.entry?.maxGzipBytes !== 'number' ||
    typeof budget.lazyChunk?.maxGzipBytes !== 'number' ||
    typeof budget.heavyChunks !== 'object' ||
    budget.heavyChunks === null
  ) {
    throw new Error(`${file} needs entry.maxGzipBytes, lazyChunk.maxGzipBytes and heavyChunks`);
  }
  return budget as BundleBudget;
}

/** The report as a table: every chunk's raw and gzip size, then the entry against its limit. */
export function formatReport(report: BudgetReport, budget: BundleBudget): string {
  const rows = [
    ['Chunk', 'Raw', 'Gzip'],
    ...report.chunks.map((c) => [`${c.file}${c.entry ? '  (entry)' : ''}`, kb(c.raw), kb(c.gzip)]),
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) =>
    `${(r[0] ?? '').padEnd(widths[0] ?? 0)}  ${(r[1] ?? '').padStart(widths[1] ?? 0)}  ${(r[2] ?? '').padStart(widths[2] ?? 0)}`;
  const [head, ...body] = rows.map(line);
  const rule = '-'.repeat(head?.length ?? 0);
  return [
    head,
    rule,
    ...body,
    rule,
    `Entry: ${kb(report.entryGzip)} gzip of ${kb(budget.entry.maxGzipBytes)}; ` +
      `lazy chunks up to ${kb(budget.lazyChunk.maxGzipBytes)} each`,
  ].join('\n');
}
