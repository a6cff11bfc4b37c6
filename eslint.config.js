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
