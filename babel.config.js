module.exports = api => {
  // In the host's bundle (Metro) every import loads when first used, as
  // Metro's inline requires already do for plain requires of a name; tests
  // and the preview keep eager imports.
  const metro = api.caller(caller => caller?.name === 'metro');
  return {
    presets: [
      [
        'module:@react-native/babel-preset',
        metro ? { lazyImportExportTransform: () => true } : {},
      ],
    ],
    plugins: [
      // The HTML renderer's parser re-exports namespaces (`export * as x`).
      '@babel/plugin-transform-export-namespace-from',
      'react-native-worklets/plugin',
    ],
  };
};
