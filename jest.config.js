if (Number(process.versions.node.split('.')[0]) < 22) {
  throw new Error(
    `Jest runs on Node ${process.version}: start it through npm test, npm run check or npx jest so that the project's Node 24 is used`,
  );
}
// Expo's runtime swaps the global fetch for expo/fetch, whose native half jest-expo stubs: msw would never see a
// request and failure tests would pass for the wrong reason. Keep Node's own fetch in tests.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const expoPreset = require('jest-expo/jest-preset');

// Packages Jest must transform: ESM-only ones, and the Markdown view, whose build keeps JSX.
const esmOnly = [
  'msw/',
  '@msw/',
  '@mswjs/',
  'rettime/',
  'until-async/',
  '@open-draft/',
  'headers-polyfill/',
  'cookie/',
  'uuid/',
  '@ronradtke/',
];
const [expoPattern, ...otherIgnorePatterns] = expoPreset.transformIgnorePatterns;
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
// The lazy screens' `import()` becomes a require, as Metro makes it on phones: Jest's runtime cannot run a
// dynamic import without Node's experimental VM modules.
const expoBabel = [
  babelJest,
  { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
];
// jest-expo drops React Native's own babel-jest entry only when it is the bare string 'babel-jest'; the RN preset
// gives an absolute path, which would run babel without Expo's preset. Spread the preset and drop that entry.
const transform = Object.fromEntries(
  Object.entries(expoPreset.transform).filter(
    ([, v]) => !(typeof v === 'string' && v.includes('babel-jest')),
  ),
);

// Map every exported subpath of a package to the file Node itself loads: the AWS SDK's browser builds fail in Jest.
function nodeBuilds(pkg) {
  let manifest;
  try {
    manifest = require(`${pkg}/package.json`);
  } catch {
    return {};
  }
  const subpaths = Object.keys(manifest.exports ?? { '.': null });
  return Object.fromEntries(
    subpaths
      .filter((s) => !s.includes('*') && s !== './package.json')
      .flatMap((s) => {
        const request = s === '.' ? pkg : `${pkg}/${s.slice(2)}`;
        try {
          return [[`^${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`, require.resolve(request)]];
        } catch {
          return [];
        }
      }),
  );
}

module.exports = {
  // Writes the local settings module when there is none, so a bare `npx jest` works in a fresh clone.
  globalSetup: '<rootDir>/test/globalSetup.js',
  ...expoPreset,
  rootDir: __dirname,
  // A cold transform cache (a fresh clone, CI) makes a file's first render take several seconds.
  testTimeout: 30000,
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/sandbox/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.expo'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    // The web's font files: outside the preset's asset list, and served by address in the browser.
    '\\.woff2$': '<rootDir>/test/mocks/fontFile.js',
    ...nodeBuilds('@aws-sdk/core'),
    ...nodeBuilds('@smithy/core'),
  },
  transform: { ...transform, '\\.[jt]sx?$': expoBabel, '\\.mjs$': expoBabel },
  transformIgnorePatterns: [
    expoPattern.replace('/node_modules/(?!(', `/node_modules/(?!.*/node_modules/)(?!(${esmOnly.join('|')}|`),
    ...otherIgnorePatterns,
  ],
};
