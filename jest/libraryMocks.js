/* global jest */
// Jest stand-ins that the native libraries document for tests.
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Nitro's runtime is a JSI module the test runtime lacks: its entry point
// hands out the hybrid objects of the host's "NitroModules" module, and throws
// without it, as the real one does. The recorder itself runs for real on it.
jest.mock('react-native-nitro-modules', () => {
  const { NativeModules } = require('react-native');
  const host = () => {
    const module = NativeModules.NitroModules;
    if (!module) {
      throw new Error('The native "NitroModules" module could not be found.');
    }
    return module;
  };
  return {
    NitroModules: {
      createHybridObject: name => host().createHybridObject(name),
      hasHybridObject: name => host().hasHybridObject(name),
    },
  };
});

// The app silences its console once it starts; under Jest the console stays
// open, so a warning or an error a screen writes reaches its test.
jest.mock('../app/silenceConsole', () => ({ silenceConsole: () => {} }));
