import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkBudget, measureExport, type BundleBudget } from '../support/bundleBudget';

// Random bytes do not compress, so each file's gzip size is a little over its raw size.
const KB = 1024;
let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'bundle-budget-'));
  const js = path.join(root, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  const files: [string, number][] = [
    ['__expo-metro-runtime-6e3724ee93cf01d4fc4eda69f1d718fc.js', 4 * KB],
    ['index-3c71ad628d3dfb9d497917c8a0d99063.js', 96 * KB],
    ['BookingStack-857bd957dbe11908b29cb0d6c4ab9a98.js', 30 * KB],
    ['pdf.worker-0a54416b70056ca8bd2101f7a0a5a8c6.js', 120 * KB],
  ];
  for (const [name, size] of files) writeFileSync(path.join(js, name), randomBytes(size));
  writeFileSync(
    path.join(root, 'index.html'),
    '<script src="/_expo/static/js/web/__expo-metro-runtime-6e3724ee93cf01d4fc4eda69f1d718fc.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-3c71ad628d3dfb9d497917c8a0d99063.js" defer></script>',
  );
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

const budget = (entry: number, lazy: number, worker: number): BundleBudget => ({
  entry: { maxGzipBytes: entry * KB },
  lazyChunk: { maxGzipBytes: lazy * KB },
  heavyChunks: { 'pdf.worker': { maxGzipBytes: worker * KB, why: 'pdf.js draws PDFs in a worker' } },
});

describe('the bundle budget', () => {
  it('counts what index.html loads as the entry, and names chunks without their hash', () => {
    const chunks = measureExport(root);
    expect(chunks.filter((c) => c.entry).map((c) => c.name)).toEqual(['index', '__expo-metro-runtime']);
    expect(chunks.filter((c) => !c.entry).map((c) => c.name)).toEqual(['pdf.worker', 'BookingStack']);
  });

  it('passes an export within every limit', () => {
    expect(checkBudget(measureExport(root), budget(110, 40, 130)).overruns).toEqual([]);
  });

  it.each<[string, BundleBudget, RegExp]>([
    ['an entry past its limit', budget(90, 40, 130), /^the entry is 10\d\.\d KB gzip, over its 90\.0 KB$/],
    [
      'a lazy chunk past the ceiling',
      budget(110, 20, 130),
      /BookingStack-\w+\.js is 3\d\.\d KB gzip, over its 20\.0 KB$/,
    ],
    [
      'a heavy chunk past its own limit',
      budget(110, 40, 100),
      /pdf\.worker-\w+\.js is 12\d\.\d KB gzip, over its 100\.0 KB$/,
    ],
  ])('fails %s', (_case, limits, overrun) => {
    const { overruns } = checkBudget(measureExport(root), limits);
    expect(overruns).toHaveLength(1);
    expect(overruns[0]).toMatch(overrun);
  });
});
