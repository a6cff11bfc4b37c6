const reactNativeConfig = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');

// Tests, the simulated host, the preview, the benchmarks and the scripts are
// not loaded by the host, so the layers below do not bind them.
const notLoadedByHost = [
  '**/__tests__/**',
  '**/*.test.{js,ts,tsx}',
  'devhost/**',
  'web/**',
  'bench/**',
  'scripts/**',
  'jest/**',
];

// Used by nothing the host loads.
const HARNESS = ['./devhost', './web', './bench'];
const APP = './app';
const FEATURES = ['./src/biz_modules', './rnlive', './practice_room', './dev'];
const SHELL_VIEWS = './foundation/components';
const KIT = './src/basic';

// Libraries with a native half, each behind its one wrapper, which loads it on
// first use and copes with a host that has not linked it.
const NATIVE_LIBRARY_WRAPPERS = {
  'react-native-sound': 'foundation/sound.ts',
  '@dr.pogodin/react-native-fs': 'foundation/fileSystem.ts',
  'react-native-zip-archive': 'foundation/zipArchive.ts',
  '@sayem314/react-native-keep-awake': 'foundation/keepAwake.ts',
  'react-native-volume-manager': 'foundation/volume.ts',
  '@react-native-clipboard/clipboard': 'foundation/clipboard.ts',
  '@bam.tech/react-native-image-resizer': 'foundation/imageTools.ts',
  '@react-native-community/image-editor': 'foundation/imageTools.ts',
  'react-native-pager-view': 'foundation/PagerView.tsx',
  'react-native-orientation-locker': 'foundation/screenOrientation.ts',
  'react-native-keychain': 'foundation/keychain.ts',
  'react-native-nitro-sound': 'foundation/audioRecorder.ts',
  'react-native-nitro-modules': 'foundation/audioRecorder.ts',
};

// Addresses open through foundation/serverLinks.ts and foundation/systemLinks.ts
// (https pages of the service's own hosts, the app's own deep links, the
// system's opener for mail, calls and chat links), never straight through
// the host bridge's web view or the platform's opener.
const OPENER_CALLS = [
  {
    selector:
      'MemberExpression[object.name=/^(nativeIntentApi|NativeIntent)$/][property.name=/^openWebView(Intercept)?$/]',
    message:
      'Open a service address with openServiceLink, an HTML link with openServerLink, a fixed page of the app with openAppWebPage (foundation/serverLinks.ts)',
  },
  {
    selector:
      'MemberExpression[object.name=/^(nativeIntentApi|NativeIntent)$/][property.value=/^openWebView(Intercept)?$/]',
    message:
      'Open a service address with openServiceLink (foundation/serverLinks.ts)',
  },
  {
    selector:
      "MemberExpression[object.name='Linking'][property.name='openURL'], MemberExpression[object.name='Linking'][property.value='openURL'], VariableDeclarator[init.name='Linking'] > ObjectPattern > Property[key.name='openURL']",
    message:
      'Hand an address to the system with openSystemLink or dialNumber (foundation/systemLinks.ts), or open it with openServiceLink (foundation/serverLinks.ts)',
  },
];

/** A layer: its files may import nothing from the folders of `from`. */
function layer(name, files, from, ignores = []) {
  return {
    name: `layers/${name}`,
    files,
    ignores: [...notLoadedByHost, ...ignores],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: from.map(zone =>
            typeof zone === 'string' ? { target: '.', from: zone } : zone,
          ),
        },
      ],
    },
  };
}

const upward = (below, folders) =>
  folders.map(folder => ({
    target: '.',
    from: folder,
    message: `${below} is imported by ${folder.slice(
      2,
    )}, not the other way round`,
  }));

module.exports = [
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.tmp/',
      'shots/',
      'coverage/',
      'android/',
      'ios/',
    ],
  },
  ...reactNativeConfig,
  {
    name: 'native libraries through their wrappers',
    files: ['**/*.{js,jsx,mjs,ts,tsx}'],
    ignores: [
      ...notLoadedByHost,
      ...new Set(Object.values(NATIVE_LIBRARY_WRAPPERS)),
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: Object.entries(NATIVE_LIBRARY_WRAPPERS).map(
            ([library, wrapper]) => ({
              group: [library, `${library}/**`],
              message: `${library} has a native half the host may lack: use ${wrapper}`,
            }),
          ),
        },
      ],
    },
  },
  {
    name: 'addresses through the one opener',
    files: ['**/*.{js,jsx,mjs,ts,tsx}'],
    ignores: [...notLoadedByHost, 'foundation/**'],
    rules: { 'no-restricted-syntax': ['error', ...OPENER_CALLS] },
  },
  {
    // No Flow is written here, and the Flow rules' plugin predates ESLint 9.
    name: 'no flow',
    files: ['**/*.js'],
    rules: {
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
  {
    name: 'imports',
    files: ['**/*.{js,jsx,mjs,ts,tsx}'],
    // Nothing imports a test file, so none can be on a cycle; following a
    // test's imports took two fifths of the rule's time.
    ignores: ['**/*.test.{js,jsx,ts,tsx}'],
    plugins: { import: importPlugin },
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': {
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Downward only: app and features, then the shell's shared views, then the
  // kit, then the rest of the foundation.
  layer('entry', ['index.js'], HARNESS),
  layer('app', ['app/**'], HARNESS),
  layer(
    'features',
    FEATURES.map(folder => `${folder.slice(2)}/**`),
    [...upward('A feature', [APP]), ...HARNESS],
  ),
  layer(
    'shell views',
    [`${SHELL_VIEWS.slice(2)}/**`],
    [...upward('The shell', [APP, ...FEATURES]), ...HARNESS],
  ),
  layer(
    'kit',
    [`${KIT.slice(2)}/**`],
    [...upward('The kit', [APP, ...FEATURES, SHELL_VIEWS]), ...HARNESS],
  ),
  layer(
    'foundation',
    ['foundation/**'],
    [
      ...upward('The foundation', [APP, ...FEATURES, SHELL_VIEWS, KIT]),
      ...HARNESS,
    ],
    [`${SHELL_VIEWS.slice(2)}/**`, 'foundation/edition/**'],
  ),
  // The edition registries name the kit's button schemes in their adapter
  // types; nothing else of the kit.
  layer(
    'edition registries',
    ['foundation/edition/**'],
    [
      ...upward('The foundation', [APP, ...FEATURES, SHELL_VIEWS]),
      {
        target: '.',
        from: KIT,
        except: ['./kvui/base/src/Button/ButtonType.ts'],
        message:
          'The foundation is imported by the kit, not the other way round',
      },
      ...HARNESS,
    ],
  ),
];
