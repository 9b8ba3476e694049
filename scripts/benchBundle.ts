import path from 'node:path';
import { parseArgs } from 'node:util';

import { checkBudget, formatReport, measureExport, readBudget } from './support/bundleBudget';
import { exportWeb, ROOT } from './support/webExport';

// `npm run bench:bundle`: the size of every JS chunk of the web build, raw and gzip, checked against
// bundle-budget.json; it exits non-zero when the entry or a lazy chunk is past its limit.
//   --dir <export>     measure an export already made (npm test reuses the end-to-end one) instead of exporting
//   --budget <file>    another budget file

const OUTPUT_DIR = 'dist-bench';

async function main(): Promise<number> {
  const { values } = parseArgs({ options: { dir: { type: 'string' }, budget: { type: 'string' } } });
  const budgetFile = path.resolve(ROOT, values.budget ?? 'bundle-budget.json');
  const budget = readBudget(budgetFile);
  let root: string;
  if (values.dir) {
    root = path.resolve(ROOT, values.dir);
  } else {
    process.stdout.write('Exporting the web build...\n');
    await exportWeb(OUTPUT_DIR, { quiet: true });
    root = path.join(ROOT, OUTPUT_DIR);
  }
  const report = checkBudget(measureExport(root), budget);
  process.stdout.write(`\n${formatReport(report, budget)}\n`);
  if (report.overruns.length === 0) return 0;
  process.stderr.write(
    `\nbench:bundle: past the budget of ${path.relative(ROOT, budgetFile)}:\n` +
      `${report.overruns.map((o) => `  - ${o}`).join('\n')}\n` +
      'Move what the first screen does not need behind import(); raising a limit needs a reason in the issue.\n',
  );
  return 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`bench:bundle: ${(error as Error).message}\n`);
    process.exit(1);
  },
);
