import failOnConsole from 'jest-fail-on-console';

// Messages of libraries whose causes are being mended in their own change;
// `FAIL_ON_CONSOLE=tests` leaves them out, to work on the tests' own output.
const LIBRARY_MESSAGES = [
  /InteractionManager has been deprecated/,
  /You seem to update/,
  /\[Reanimated\]/,
  /new NativeEventEmitter\(\)/,
  /Non-serializable values were found in the navigation state/,
  /React native < 0\.65/,
];

// A warning or an error on the console fails the test that wrote it: an
// update after the test's last await, a library telling of a misuse. A test
// that expects one spies on the console method and says what it expects.
const mode = process.env.FAIL_ON_CONSOLE;
if (mode === '1' || mode === 'tests') {
  failOnConsole({
    shouldFailOnError: true,
    shouldFailOnWarn: true,
    silenceMessage:
      mode === 'tests'
        ? message => LIBRARY_MESSAGES.some(pattern => pattern.test(message))
        : undefined,
  });
}
