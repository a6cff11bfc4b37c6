const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  '@react-native-vector-icons',
  '@rneui',
  '@shopify/flash-list',
  'gifted-charts-core',
  'react-native-.*',
  'lottie-react-native',
  '@sentry',
  '@dr.pogodin',
  '@sayem314',
  '@native-html',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  // The simulated web views' page engine (jsdom) ships some of its parts as ES modules.
  '@asamuzakjp',
  '@csstools',
  '@bramus',
  '@exodus',
  'parse5',
  'entities',
  'tough-cookie',
].join('|');

const { jestWorkers } = require('./jest/maxWorkers');
const { testNow } = require('./jest/testNow');

module.exports = {
  preset: '@react-native/jest-preset',
  // Inside the checkout (git-ignored), so later steps of one CI run reuse it.
  cacheDirectory: '<rootDir>/.tmp/cache/jest',
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [
    // First: it wraps React's act before any library takes it.
    '<rootDir>/jest/actScopes.ts',
    // TEST_NOW: the real clock runs from that moment (see jest/testNow.js).
    '<rootDir>/jest/testClock.ts',
    '<rootDir>/jest/libraryMocks.js',
    '<rootDir>/devhost/jestSetup.ts',
    '<rootDir>/jest/editionDefaults.ts',
  ],
  globalSetup: '<rootDir>/jest/sharedTransformDir.js',
  globalTeardown: '<rootDir>/jest/sharedTransformDir.js',
  setupFilesAfterEnv: [
    '<rootDir>/devhost/jestAfterEnv.ts',
    '<rootDir>/jest/failOnConsole.ts',
  ],
  // Whole screens render in many tests, and a file's first test also compiles
  // the screen's modules on a fresh checkout: on a loaded CI machine that took
  // over 20 s. Waits inside tests keep their own, shorter limits.
  testTimeout: 60000,
  // The host's frame clock follows the (fake) system clock: see
  // devhost/jestSetup.ts.
  // With TEST_NOW set, fake timers start at that moment, not the real one.
  fakeTimers: { doNotFake: ['performance'], now: testNow() },
  // The type-check and ESLint run beside Jest in `npm test`: leave them cores
  // and memory (see jest/maxWorkers.js), and recycle workers that have grown,
  // before the machine starts to page.
  maxWorkers: jestWorkers(),
  testSequencer: '<rootDir>/jest/sweepsFirst.js',
  workerIdleMemoryLimit: '1GB',
  // CI prints the digest last (see jest/failureDigest.js).
  reporters: [
    'default',
    '<rootDir>/jest/failureDigest.js',
    '<rootDir>/jest/sweepReach.js',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/jest/fileStub.js',
    '\\.(mp3|wav|aac)$': '<rootDir>/jest/soundStub.js',
  },
  transform: {
    // babel-jest, each file transformed once for all workers (see the file).
    '^.+\\.(js|ts|tsx)$': '<rootDir>/jest/sharedTransform.js',
    // The simulated web views' page engine (jsdom) has parts published only as ES modules.
    '\\.mjs$': '<rootDir>/jest/sharedTransform.js',
    // SVGA animations are required as pictures are (sounds map to one stub above).
    '\\.(svga|mp3|wav)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  // Shared test helpers sit beside the tests but hold none.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/.tmp/',
    '/__tests__/helpers/',
  ],
};
