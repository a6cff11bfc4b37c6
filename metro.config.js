const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const defaults = getDefaultConfig(__dirname);

// The crash client's attribute names: the few its SDK imports, in place of
// the whole table (scripts/sentryConventions.js makes and checks the module).
const SENTRY_CONVENTIONS = {
  '@sentry/conventions/attributes': path.join(
    __dirname,
    'foundation',
    'sentryConventions.ts',
  ),
};

// SVGA animations ship as assets beside pictures and sounds.
const config = {
  resolver: {
    assetExts: [...defaults.resolver.assetExts, 'svga'],
    resolveRequest: (context, moduleName, platform) =>
      SENTRY_CONVENTIONS[moduleName]
        ? { type: 'sourceFile', filePath: SENTRY_CONVENTIONS[moduleName] }
        : context.resolveRequest(context, moduleName, platform),
  },
};

// The crash client's web replay and feedback widget have no use in a native
// host; its options file is not used, the options are set in code.
module.exports = withSentryConfig(mergeConfig(defaults, config), {
  includeWebReplay: false,
  includeWebFeedback: false,
  optionsFile: false,
});
