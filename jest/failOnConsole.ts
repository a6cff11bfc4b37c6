// Imported first so that its clean-up (unmounting what a test drew) is
// registered, and so runs, before the console check below: an update or a
// warning while a screen unmounts then fails the test that drew it.
import '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';

// A line on the console, of any level, fails the test that wrote it: an
// update after the test's last await, a library telling of a misuse, a
// failure the app logs where it should have read the reply. A test that
// expects one (a line its feature's rule names) spies on the console method
// and says what it expects.
failOnConsole({
  shouldFailOnAssert: true,
  shouldFailOnDebug: true,
  shouldFailOnError: true,
  shouldFailOnInfo: true,
  shouldFailOnLog: true,
  shouldFailOnWarn: true,
});
