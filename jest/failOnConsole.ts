import failOnConsole from 'jest-fail-on-console';

// A warning or an error on the console fails the test that wrote it: an
// update after the test's last await, a library telling of a misuse. A test
// that expects one spies on the console method and says what it expects.
if (process.env.FAIL_ON_CONSOLE === '1') {
  failOnConsole({
    shouldFailOnError: true,
    shouldFailOnWarn: true,
  });
}
