// Imported first so that its clean-up (unmounting what a test drew) is
// registered, and so runs, before the console check below: an update or a
// warning while a screen unmounts then fails the test that drew it.
import '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';

// A warning or an error on the console fails the test that wrote it: an
// update after the test's last await, a library telling of a misuse. A test
// that expects one spies on the console method and says what it expects.
failOnConsole({ shouldFailOnError: true, shouldFailOnWarn: true });
