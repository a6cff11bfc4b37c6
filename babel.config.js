const PRESET = 'module:@react-native/babel-preset';

// Where imports load when first used in the host's bundle: the project and
// the libraries every first screen runs through. Elsewhere the wrappers this
// adds to each import cost more bytes than they save at start-up.
const LAZY_IMPORTS = [
  /^(?!.*node_modules)/,
  /node_modules\/react-native\//,
  /node_modules\/react-native-(gesture-handler|screens|safe-area-context)\//,
  /node_modules\/@react-navigation\//,
  /node_modules\/@rneui\//,
];

// Libraries that import `ramda` whole from its root: each function comes
// from its own module instead (`ramda/src/omit`), so the bundle carries only
// those it uses.
const RAMDA_ROOT_IMPORTERS = [/node_modules\/@native-html\/render\//];

const RAMDA_DEEP_IMPORTS = {
  test: RAMDA_ROOT_IMPORTERS,
  plugins: [
    [
      'import',
      {
        libraryName: 'ramda',
        libraryDirectory: 'src',
        camel2DashComponentName: false,
      },
      'ramda',
    ],
  ],
};

module.exports = api => {
  // Only Metro builds the host's bundle; tests and the preview keep eager
  // imports.
  const metro = api.caller(caller => caller?.name === 'metro');
  const web = api.caller(caller => caller?.platform === 'web');
  return {
    presets: [PRESET],
    plugins: [
      // The HTML renderer's parser re-exports namespaces (`export * as x`).
      '@babel/plugin-transform-export-namespace-from',
      ...(web ? [] : ['./scripts/reanimatedNativeDependencies']),
      'react-native-worklets/plugin',
    ],
    overrides: [
      RAMDA_DEEP_IMPORTS,
      ...(metro
        ? [
            {
              test: LAZY_IMPORTS,
              presets: [[PRESET, { lazyImportExportTransform: () => true }]],
            },
          ]
        : []),
    ],
  };
};
