const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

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

// The crash client's web replay and feedback widget have no use in a native
// host; its options file is not used, the options are set in code.
module.exports = withSentryConfig(mergeConfig(defaults, config), {
  includeWebReplay: false,
  includeWebFeedback: false,
  optionsFile: false,
});
