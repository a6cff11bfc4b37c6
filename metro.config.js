const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const defaults = getDefaultConfig(__dirname);

// SVGA animations ship as assets beside pictures and sounds.
const config = {
  resolver: { assetExts: [...defaults.resolver.assetExts, 'svga'] },
};

module.exports = mergeConfig(defaults, config);
