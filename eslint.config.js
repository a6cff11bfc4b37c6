const reactNativeConfig = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');
const { classRequests } = require('./scripts/classRequests');
const { engineOwnerSteps } = require('./scripts/engineOwnerSteps');
const { unwrap } = require('./scripts/lintSyntax');
const { ticketedRequests } = require('./scripts/ticketedRequests');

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

const nativeLibraryPatterns = Object.entries(NATIVE_LIBRARY_WRAPPERS).map(
  ([library, wrapper]) => ({
    group: [library, `${library}/**`],
    message: `${library} has a native half the host may lack: use ${wrapper}`,
  }),
);

// Addresses open through foundation/serverLinks.ts and foundation/systemLinks.ts
// (https pages in the app's web view, the app's own deep links, the system's
// opener for mail, calls and chat links), and links go to the host's
// navigation through the bridge's wrappers, which judge every link: never
// straight through the host module, its web view or the platform's opener.
// The rule follows the imports, so a renamed import, the bridge's default
// export, a namespace, an alias, a cast or a computed key reach it alike.
const OPENER_MESSAGES = {
  webView:
    'Open a service address with openServiceLink, an HTML link with openServerLink, a fixed page of the app with openAppWebPage (foundation/serverLinks.ts)',
  navigation:
    "Hand a link to the host's navigation through the bridge's wrappers (navigateToScheme, navigateToSchemeFromModal, replaceTopOfSchema), which judge it",
  linking:
    'Hand an address to the system with openSystemLink or dialNumber (foundation/systemLinks.ts), or open it with openServiceLink (foundation/serverLinks.ts)',
  hostModule:
    'Reach the host module NativeIntent through foundation/nativeIntentBridge.ts, never by its name',
  unknownKey:
    'A computed member of the host bridge or the platform opener cannot be told apart from its web view or opener: name the member',
};

const BRIDGE_MODULE = /(^|\/)nativeIntentBridge(\.tsx?)?$/;
const LINKING_MODULE = /^react-native\/Libraries\/Linking\/Linking(\.js)?$/;
const HOST_MODULE_NAME = 'NativeIntent';
const LOOKUPS = new Set(['lookupNativeModule', 'lookupNewStyleModule']);
const WEB_VIEW_MEMBERS = new Set(['openWebView', 'openWebViewIntercept']);
const HOST_NAVIGATION_MEMBERS = new Set([
  'navigateToNative',
  'navigateToSchemeFromModal',
  'replaceTopOfSchema',
]);

// What a name or an expression stands for: the bridge module ("bridge"), its
// operations ("api"), the host module itself ("host"), react-native ("rn"),
// its Linking, its NativeModules or TurboModuleRegistry, a host-module lookup.
const MEMBERS_OF = {
  bridge: { nativeIntentApi: 'api', default: 'api', NativeIntent: 'host' },
  rn: {
    Linking: 'linking',
    NativeModules: 'nativeModules',
    TurboModuleRegistry: 'turbo',
    default: 'rn',
  },
  nativeModules: { [HOST_MODULE_NAME]: 'host' },
};

const oneOpener = {
  meta: {
    type: 'problem',
    docs: { description: 'addresses and links through the one opener' },
    schema: [],
    messages: OPENER_MESSAGES,
  },
  create(context) {
    const kinds = new Map();
    const sourceCode = context.sourceCode;

    // A text the code names outright: a literal, a template without
    // expressions, or a constant holding one.
    function staticText(node, depth = 0) {
      const value = unwrap(node);
      if (!value || depth > 4) {
        return undefined;
      }
      if (value.type === 'Literal' && typeof value.value === 'string') {
        return value.value;
      }
      if (value.type === 'TemplateLiteral' && value.expressions.length === 0) {
        return value.quasis[0].value.cooked;
      }
      if (value.type === 'Identifier') {
        let scope = sourceCode.getScope(value);
        while (scope) {
          const variable = scope.set.get(value.name);
          if (variable) {
            const def = variable.defs[0];
            const isConst =
              def?.type === 'Variable' &&
              def.parent.kind === 'const' &&
              def.node.id.type === 'Identifier';
            return isConst && def.node.init
              ? staticText(def.node.init, depth + 1)
              : undefined;
          }
          scope = scope.upper;
        }
      }
      return undefined;
    }

    const moduleKind = source => {
      if (typeof source !== 'string') {
        return undefined;
      }
      if (BRIDGE_MODULE.test(source)) {
        return 'bridge';
      }
      if (source === 'react-native') {
        return 'rn';
      }
      return LINKING_MODULE.test(source) ? 'linking' : undefined;
    };

    const memberKind = (kind, key) => MEMBERS_OF[kind]?.[key];

    const keyOf = member =>
      member.computed
        ? staticText(member.property)
        : member.property.type === 'Identifier'
        ? member.property.name
        : undefined;

    function kindOf(node) {
      const value = unwrap(node);
      if (!value) {
        return undefined;
      }
      if (value.type === 'Identifier') {
        return kinds.get(value.name);
      }
      if (value.type === 'MemberExpression') {
        const owner = kindOf(value.object);
        const key = keyOf(value);
        return owner && key !== undefined ? memberKind(owner, key) : undefined;
      }
      if (
        value.type === 'CallExpression' &&
        value.callee.type === 'Identifier' &&
        value.callee.name === 'require' &&
        value.arguments.length === 1
      ) {
        return moduleKind(staticText(value.arguments[0]));
      }
      return undefined;
    }

    /** The complaint about reading `key` of something of `kind`; none when it may be read. */
    function complaint(kind, key) {
      if (kind === 'api' || kind === 'host' || kind === 'bridge') {
        if (key === undefined) {
          return 'unknownKey';
        }
        if (WEB_VIEW_MEMBERS.has(key)) {
          return 'webView';
        }
        return kind === 'host' && HOST_NAVIGATION_MEMBERS.has(key)
          ? 'navigation'
          : undefined;
      }
      if (kind === 'linking') {
        return key === undefined
          ? 'unknownKey'
          : key === 'openURL'
          ? 'linking'
          : undefined;
      }
      if (kind === 'nativeModules') {
        return key === undefined || key === HOST_MODULE_NAME
          ? 'hostModule'
          : undefined;
      }
      return undefined;
    }

    function bindPattern(pattern, kind) {
      if (pattern.type === 'Identifier') {
        kinds.set(pattern.name, kind);
        return;
      }
      if (pattern.type !== 'ObjectPattern') {
        return;
      }
      for (const property of pattern.properties) {
        if (property.type === 'RestElement') {
          bindPattern(property.argument, kind);
          continue;
        }
        const key = property.computed
          ? staticText(property.key)
          : property.key.name ?? property.key.value;
        const messageId = complaint(kind, key);
        if (messageId) {
          context.report({ node: property, messageId });
        }
        const inner = key === undefined ? undefined : memberKind(kind, key);
        const target =
          property.value.type === 'AssignmentPattern'
            ? property.value.left
            : property.value;
        if (inner) {
          bindPattern(target, inner);
        }
      }
    }

    return {
      ImportDeclaration(node) {
        const kind = moduleKind(node.source.value);
        for (const specifier of node.specifiers) {
          const local = specifier.local.name;
          if (specifier.type === 'ImportSpecifier') {
            const imported =
              specifier.imported.name ?? specifier.imported.value;
            if (LOOKUPS.has(imported)) {
              kinds.set(local, 'lookup');
            } else if (kind) {
              const inner = memberKind(kind, imported);
              if (inner) {
                kinds.set(local, inner);
              }
              const messageId = complaint(kind, imported);
              if (messageId) {
                context.report({ node: specifier, messageId });
              }
            }
          } else if (kind) {
            // A default or namespace import stands for the module itself,
            // but the bridge's default export is its operations.
            kinds.set(
              local,
              kind === 'bridge' && specifier.type === 'ImportDefaultSpecifier'
                ? 'api'
                : kind,
            );
          }
        }
      },
      VariableDeclarator(node) {
        const kind = node.init ? kindOf(node.init) : undefined;
        if (kind) {
          bindPattern(node.id, kind);
        }
      },
      AssignmentExpression(node) {
        const kind = kindOf(node.right);
        if (kind && node.left.type === 'ObjectPattern') {
          bindPattern(node.left, kind);
        }
      },
      MemberExpression(node) {
        const owner = kindOf(node.object);
        const messageId = owner ? complaint(owner, keyOf(node)) : undefined;
        if (messageId) {
          context.report({ node, messageId });
        }
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        const lookup =
          kindOf(callee) === 'lookup' ||
          (callee.type === 'Identifier' && LOOKUPS.has(callee.name)) ||
          (callee.type === 'MemberExpression' &&
            kindOf(callee.object) === 'turbo');
        if (
          lookup &&
          node.arguments.length > 0 &&
          staticText(node.arguments[0]) === HOST_MODULE_NAME
        ) {
          context.report({ node, messageId: 'hostModule' });
        }
      },
    };
  },
};

// An engine draws into the views the page's view owners give it, each view
// known by its mount (rnlive/src/video/viewMounts.ts): a remote stream's views
// through useVideoViews, the learner's own camera through useLocalPreviewViews
// (and the publish steps, which hand on the view drawing it). A view given to
// the player anywhere else would be one no unmount takes back.
const VIEW_OWNERS = {
  'remote-views': {
    members: ['setVideoView', 'rebindRenderOnLayout'],
    message:
      "Give a remote stream's view a ref of getVideoBindRef (rnlive/src/video/useVideoViews.ts), which knows every view by its mount",
  },
  'own-preview': {
    members: ['registerLocalPreview'],
    message:
      "Give the learner's own camera a view through localPreviewRef or listPreviewRef (rnlive/src/video/useLocalPreviewViews.ts), which know every view by its mount",
  },
};

const viewOwnerRule = ({ members, message }) => ({
  meta: {
    type: 'problem',
    docs: { description: 'engine views through their owner' },
    schema: [],
    messages: { owner: message },
  },
  create(context) {
    const named = new Set(members);
    return {
      MemberExpression(node) {
        const key = node.computed
          ? unwrap(node.property)?.value
          : node.property.name;
        if (named.has(key)) {
          context.report({ node, messageId: 'owner' });
        }
      },
    };
  },
});

const viewsPlugin = {
  rules: Object.fromEntries(
    Object.entries(VIEW_OWNERS).map(([name, rule]) => [
      name,
      viewOwnerRule(rule),
    ]),
  ),
};
// A module-level variable named for a session, a token, credentials or a
// learner's id; a getter or reader of them reads afresh and may stay.
const KEPT_SESSION_NAME =
  '/^(?!.*(Getter|Reader)$).*(sid|session|token|cred|uid|userid|account|learner)/i';

// A learner's stored values (his number, his choices) are read back only for
// him: through foundation/learnerValues.ts, whose registry names each key
// once. Its names are refused anywhere else the host loads, so no page reads
// or writes one through the raw store.
const LEARNER_VALUES_FILE = 'foundation/learnerValues.ts';
const LEARNER_KEY_NAMES = [
  ...require('fs')
    .readFileSync(require('path').join(__dirname, LEARNER_VALUES_FILE), 'utf8')
    .matchAll(/\bname: '([^']+)'/g),
].map(([, name]) => name);
const LEARNER_KEY = `/^(${LEARNER_KEY_NAMES.map(name =>
  name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'),
).join('|')})$/`;
const LEARNER_KEY_MESSAGE = `A learner's stored value goes through readLearnerValue and saveLearnerValues of ${LEARNER_VALUES_FILE}, by its key there`;
const learnerKeyRefusals = [
  `Literal[value=${LEARNER_KEY}]`,
  `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${LEARNER_KEY}]`,
  // A key written as a name in a record handed to the raw store.
  ...['callee.name', 'callee.property.name'].map(
    callee =>
      `CallExpression[${callee}='saveDataToLocal'] > ObjectExpression > Property > Identifier.key[name=${LEARNER_KEY}]`,
  ),
].map(selector => ({ selector, message: LEARNER_KEY_MESSAGE }));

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
      'no-restricted-imports': ['error', { patterns: nativeLibraryPatterns }],
    },
  },
  {
    // Each native engine is called only in its one place, which keeps what
    // the engine holds and what its holder wants and asks the calls between
    // them; a holder (a player, a practice-room screen) says what it wants.
    // The practice rooms' real-time room is the class's TRTC SDK: one place
    // for both.
    name: 'each engine called only in its one place',
    files: ['rnlive/**/*.{ts,tsx}', 'practice_room/**/*.{ts,tsx}'],
    ignores: notLoadedByHost,
    plugins: { engines: { rules: { 'owner-steps': engineOwnerSteps } } },
    rules: {
      'engines/owner-steps': [
        'error',
        {
          owners: [
            {
              engines: ['NativePlexonPlayer'],
              owner: 'rnlive/src/player/plexonEngine.ts',
              // A snapshot reads a view and gives the engine nothing to
              // end: anyone may ask it, judging its answer by his capture.
              allow: ['takeSnapshot'],
            },
            {
              engines: ['NativeTRTCPlayer', 'TRTCRoom'],
              owner: 'rnlive/src/player/trtcEngine.ts',
              // The real-time room's registrations ask the engine nothing:
              // its screens hear the room through them.
              allow: [
                'onEnterRoom',
                'onExitRoom',
                'onRemoteUserEnterRoom',
                'onRemoteUserLeaveRoom',
                'onUserVideoAvailable',
                'onUserAudioAvailable',
                'onUserVoiceVolume',
                'onError',
                'onCustomMessage',
              ],
            },
            {
              engines: ['NativeVoiceEval'],
              owner: 'rnlive/src/voice/voiceEvalSteps.ts',
            },
            {
              engines: ['NativeAudioRecorder'],
              owner: 'rnlive/src/native/recorderSteps.ts',
            },
          ],
        },
      ],
    },
  },
  {
    name: "learners' stored values through their registry",
    files: ['**/*.{js,jsx,mjs,ts,tsx}'],
    ignores: [...notLoadedByHost, LEARNER_VALUES_FILE],
    rules: { 'no-restricted-syntax': ['error', ...learnerKeyRefusals] },
  },
  {
    // What the class sends reads the session and the learner as it goes out
    // (rnlive/src/facade/classLearner.ts, which alone keeps whom the class is
    // for, by his id, never sent): a copy kept in a module would go out for
    // whoever signs in next. A getter or reader that reads afresh may stay.
    name: 'no session kept in the live package',
    files: ['rnlive/**/*.{ts,tsx}'],
    ignores: [...notLoadedByHost, 'rnlive/src/facade/classLearner.ts'],
    rules: {
      // One rule's options replace another's for the same files: the
      // learners' stored values are refused here too.
      'no-restricted-syntax': [
        'error',
        ...learnerKeyRefusals,
        ...[
          'Program > VariableDeclaration',
          'Program > ExportNamedDeclaration > VariableDeclaration',
        ].map(declaration => ({
          selector: `${declaration}[kind=/^(let|var)$/] > VariableDeclarator > Identifier.id[name=${KEPT_SESSION_NAME}]`,
          message:
            "Keep no session, token or learner in a module: read it as the request goes out (classCredentialsNow, classRequestCredentials of rnlive/src/facade/classLearner.ts; the host's account through the handler)",
        })),
      ],
    },
  },
  {
    // A request the live package sends by itself asks as it goes out, each
    // address and each try, that its launch, room or class is current and
    // its learner signed in: through classFetch, never beside it.
    name: "the class's requests through classFetch",
    files: ['rnlive/**/*.{ts,tsx}'],
    ignores: [
      ...notLoadedByHost,
      'rnlive/src/controller/classFetch.ts',
      'rnlive/src/controller/connectionPolicy.ts',
    ],
    plugins: { requests: { rules: { 'class-requests': classRequests } } },
    rules: { 'requests/class-requests': 'error' },
  },
  {
    name: "remote streams' views through their owner",
    files: ['rnlive/**/*.{ts,tsx}'],
    ignores: [
      ...notLoadedByHost,
      'rnlive/src/player/**',
      'rnlive/src/video/useVideoViews.ts',
    ],
    plugins: { views: viewsPlugin },
    rules: { 'views/remote-views': 'error' },
  },
  {
    name: "the learner's own camera's views through their owner",
    files: ['rnlive/**/*.{ts,tsx}'],
    ignores: [
      ...notLoadedByHost,
      'rnlive/src/player/**',
      'rnlive/src/video/useLocalPreviewViews.ts',
      'rnlive/src/video/usePublishReconcile.ts',
    ],
    plugins: { views: viewsPlugin },
    rules: { 'views/own-preview': 'error' },
  },
  {
    name: 'addresses through the one opener',
    files: ['**/*.{js,jsx,mjs,ts,tsx}'],
    ignores: [...notLoadedByHost, 'foundation/**'],
    plugins: { links: { rules: { 'one-opener': oneOpener } } },
    rules: { 'links/one-opener': 'error' },
  },
  {
    // A commit's requests after its first wait are sent for its ticket, so
    // that none goes out under a session signed in since its tap.
    name: "a commit's later requests with its ticket",
    files: ['**/*.{ts,tsx}'],
    ignores: [...notLoadedByHost, 'foundation/**'],
    plugins: { commits: { rules: { 'ticketed-requests': ticketedRequests } } },
    rules: { 'commits/ticketed-requests': 'error' },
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
