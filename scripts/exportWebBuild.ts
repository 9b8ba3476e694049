import { exportWeb } from './support/webExport';

// `npm run export:web`: the web build for the settings last written (`node scripts/setupEnvironment dev|prod`
// first), into dist-web, with its Content-Security-Policy in index.html.

exportWeb('dist-web').then(
  () => process.stdout.write('export:web: dist-web\n'),
  (error: unknown) => {
    process.stderr.write(`export:web: ${(error as Error).message}\n`);
    process.exit(1);
  },
);
