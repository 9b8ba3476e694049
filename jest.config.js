const expoPreset = require('jest-expo/jest-preset');

// Packages Jest must transform: ESM-only ones, and the Markdown view, whose build keeps JSX.
const esmOnly = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'headers-polyfill',
  'uuid',
  '@ronradtke',
];
const [expoPattern, ...otherIgnorePatterns] = expoPreset.transformIgnorePatterns;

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
  preset: 'jest-expo',
  // A cold transform cache (a fresh clone, CI) makes a file's first render take several seconds.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/sandbox/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.expo'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    ...nodeBuilds('@aws-sdk/core'),
    ...nodeBuilds('@smithy/core'),
  },
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    expoPattern.replace('/node_modules/(?!(', `/node_modules/(?!.*/node_modules/)(?!(${esmOnly.join('|')}|`),
    ...otherIgnorePatterns,
  ],
};
