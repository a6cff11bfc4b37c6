module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // The HTML renderer's parser re-exports namespaces (`export * as x`).
    '@babel/plugin-transform-export-namespace-from',
    'react-native-worklets/plugin',
  ],
};
