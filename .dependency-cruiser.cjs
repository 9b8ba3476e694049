// The layer rules of docs/ARCHITECTURE.md, checked by `npm run check`. Tests and their harnesses are
// left out: they may put together what the app keeps apart.
const layer = (name) => `^src/${name}/`;
const below = (...names) => names.map(layer);

/** A rule that lets files of `from` import ours only from `allowed` (and from their own room). */
function onlyImports(name, from, allowed, comment) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: layer(from) },
    to: { path: '^src/', pathNot: [layer(from), ...below(...allowed)] },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'No circular imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-through-index',
      comment:
        "A feature reaches another feature only through that feature's index.ts; a lazily loaded screen is " +
        'imported with import() by its own file, so that it becomes a chunk of its own.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        dependencyTypesNot: ['dynamic-import'],
        path: '^src/features/([^/]+)/.+',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    onlyImports(
      'features-below-app',
      'features',
      ['features', 'core', 'ui', 'state', 'services', 'config', 'platform', 'assets'],
      'Features never import app/.',
    ),
    onlyImports(
      'core-below-features',
      'core',
      ['ui', 'state', 'services', 'config', 'platform', 'assets'],
      'The shared room never imports a feature or the app.',
    ),
    onlyImports(
      'ui-layer',
      'ui',
      ['state', 'services', 'config', 'platform', 'assets'],
      'ui sits below the features and the shared room.',
    ),
    onlyImports(
      'services-layer',
      'services',
      ['config', 'platform'],
      'Services know the settings and the device facilities only.',
    ),
    {
      name: 'state-layer',
      comment: 'The store knows the settings, the theme it holds and the record types of the services.',
      severity: 'error',
      from: { path: layer('state') },
      to: {
        path: '^src/',
        pathNot: [layer('state'), layer('config'), '^src/ui/theme/', '^src/services/types/'],
      },
    },
    {
      name: 'platform-layer',
      comment: 'Device facilities know the settings only (the fonts facility also reads the font table).',
      severity: 'error',
      from: { path: layer('platform') },
      to: { path: '^src/', pathNot: [layer('platform'), layer('config'), '^src/ui/fonts\\.ts$'] },
    },
    onlyImports('config-layer', 'config', [], 'Settings import nothing of ours.'),
  ],
  options: {
    includeOnly: '^src/',
    exclude: { path: '(/__tests__/|/testSupport/|/testing/|\\.test\\.tsx?$)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      mainFields: ['main', 'types'],
    },
    doNotFollow: { path: 'node_modules' },
  },
};
