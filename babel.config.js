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

module.exports = api => {
  // Only Metro builds the host's bundle; tests and the preview keep eager
  // imports.
  const metro = api.caller(caller => caller?.name === 'metro');
  return {
    presets: [PRESET],
    plugins: [
      // The HTML renderer's parser re-exports namespaces (`export * as x`).
      '@babel/plugin-transform-export-namespace-from',
      'react-native-worklets/plugin',
    ],
    overrides: metro
      ? [
          {
            test: LAZY_IMPORTS,
            presets: [[PRESET, { lazyImportExportTransform: () => true }]],
          },
        ]
      : [],
  };
};
