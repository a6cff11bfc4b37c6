/*
 * Checks with which options the crash client starts and at what moment. Its init and
 * captureException are fakes that every load shares, while the module under test is loaded afresh
 * for a test, so that it has not started yet. The first group sets the endpoints and reads the
 * options that reached init; the second starts the client by idling, by an early error or by a
 * rejection. The build settings and the global error handler outlive a test, so they are put back
 * after each.
 */
import type { ErrorUtils } from 'react-native';

import { currentHost } from '../../devhost';
import { buildConfig } from '../../foundation/buildConfig';
import type * as CrashReporting from '../crashReporting';

// One pair of fakes for every fresh load of the module below.
const mockInit = jest.fn();
const mockCaptureException = jest.fn();
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@sentry/react-native'),
  // The arrow looks the fake up when it is called: jest.mock is hoisted above the constants, so
  // the factory cannot read them itself.
  init: (...args: unknown[]) => mockInit(...args),
  captureException: (...args: unknown[]) => mockCaptureException(...args),
}));

/** The module as a new process loads it: its client not started yet. */
function freshCrashReporting(): typeof CrashReporting {
  let loaded: typeof CrashReporting | undefined;
  // The callback runs synchronously, so the module is there when the function returns. The
  // isolated load gets its own buildConfig as well; sharing the crashReport object with it makes
  // the tests' settings visible there.
  jest.isolateModules(() => {
    // The build settings that the tests set.
    require('../../foundation/buildConfig').buildConfig.crashReport =
      buildConfig.crashReport;
    loaded = require('../crashReporting');
  });
  return loaded!;
}

const startCrashReporting = () => freshCrashReporting().startCrashReporting();

const DEBUG_ENDPOINT =
  'https://0123456789abcdef0123456789abcdef@crash.kelvo.test/2';
const RELEASE_ENDPOINT =
  'https://fedcba9876543210fedcba9876543210@crash.kelvo.test/1';

describe('crash reporting', () => {
  // A copy, because the tests write into the settings object in place and a mere reference would
  // change along with it.
  const saved = { ...buildConfig.crashReport };
  const init = mockInit;

  afterEach(() => {
    init.mockClear();
    mockCaptureException.mockClear();
    Object.assign(buildConfig.crashReport, saved);
  });

  it.each([
    [true, DEBUG_ENDPOINT],
    [false, RELEASE_ENDPOINT],
  ])(
    'with debug %s reports to the endpoint of that build',
    (debug, endpoint) => {
      Object.assign(buildConfig.crashReport, {
        debugEndpoint: DEBUG_ENDPOINT,
        releaseEndpoint: RELEASE_ENDPOINT,
      });
      // The endpoint is chosen by the debug flag the host reports, so both endpoints are set and
      // only this flag differs between the two cases.
      currentHost().set({ appInfo: { debug } });
      startCrashReporting();
      expect(init).toHaveBeenCalledTimes(1);
      expect(init.mock.calls[0][0]).toMatchObject({
        dsn: endpoint,
        enableNative: true,
        enableNativeCrashHandling: false,
      });
    },
  );

  it('reports errors only, without the tracing, replay and Expo parts', () => {
    Object.assign(buildConfig.crashReport, {
      debugEndpoint: DEBUG_ENDPOINT,
      releaseEndpoint: RELEASE_ENDPOINT,
    });
    startCrashReporting();
    const options = init.mock.calls[0][0]!;
    expect(options).toMatchObject({
      enableAutoPerformanceTracing: false,
      enableAppStartTracking: false,
      enableNativeFramesTracking: false,
      enableStallTracking: false,
      enableUserInteractionTracing: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    expect(options.tracesSampleRate).toBeUndefined();
    expect(options.replaysOnErrorSampleRate).toBeUndefined();
    const integration = (name: string) => ({ name, setupOnce: () => {} });
    const defaults = [
      'ExpoContext',
      'Dedupe',
      'ReactNativeErrorHandlers',
      'ExpoConstants',
      'ExpoUpdatesListener',
    ];
    const kept = (
      options.integrations as (list: unknown[]) => { name: string }[]
    )(defaults.map(integration));
    expect(kept.map(i => i.name)).toEqual([
      'Dedupe',
      'ReactNativeErrorHandlers',
    ]);
  });

  it('stays off without an endpoint for the build', () => {
    Object.assign(buildConfig.crashReport, {
      debugEndpoint: '',
      releaseEndpoint: RELEASE_ENDPOINT,
    });
    startCrashReporting();
    expect(init).toHaveBeenCalledTimes(1);
    // The other build's endpoint is set and still not used in its place. The comparison is exact,
    // so a dsn among the options would fail it.
    expect(init.mock.calls[0][0]).toEqual({
      enabled: false,
      enableNative: false,
    });
  });

  it('counts a host without application information as a release build', () => {
    // Without the host's method there is no debug flag to read, and the release endpoint must be
    // the one chosen.
    currentHost().remove('AppInfo', 'queryAppInfo');
    Object.assign(buildConfig.crashReport, {
      debugEndpoint: DEBUG_ENDPOINT,
      releaseEndpoint: RELEASE_ENDPOINT,
    });
    startCrashReporting();
    expect(init.mock.calls[0][0]).toMatchObject({ dsn: RELEASE_ENDPOINT });
  });
});

describe('starting the crash client', () => {
  const init = mockInit;
  const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtils })
    .ErrorUtils;
  const savedHandler = errorUtils.getGlobalHandler();

  afterEach(() => {
    init.mockClear();
    mockCaptureException.mockClear();
    // Installing the early capture replaces the handler on an object shared by the whole process,
    // so the next test would otherwise inherit it.
    errorUtils.setGlobalHandler(savedHandler);
    jest.useRealTimers();
  });

  it('waits until the script thread is idle after the first draw, and starts once', () => {
    jest.useFakeTimers();
    const crash = freshCrashReporting();
    crash.startCrashReportingWhenIdle();
    // Asked twice before the thread is idle and once more after the start, the client is still
    // initialised a single time.
    crash.startCrashReportingWhenIdle();
    expect(init).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(init).toHaveBeenCalledTimes(1);
    crash.startCrashReportingWhenIdle();
    jest.runOnlyPendingTimers();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('starts at once for an error before that, captures it and passes it on', () => {
    const platform = jest.fn();
    // Must be set before the capture is installed, which chains to the handler present at that
    // time.
    errorUtils.setGlobalHandler(platform);
    const crash = freshCrashReporting();
    crash.installEarlyErrorCapture();
    const error = new Error('module failed while loading');

    errorUtils.getGlobalHandler()(error, false);

    expect(init).toHaveBeenCalledTimes(1);
    expect(mockCaptureException).toHaveBeenCalledWith(
      error,
      expect.objectContaining({
        mechanism: { handled: true, type: 'generic' },
      }),
    );
    expect(platform).toHaveBeenCalledWith(error, false);

    // Started: the client's own handler captures from now on.
    errorUtils.getGlobalHandler()(new Error('later'), false);
    // The count stays at one because init is a fake and has installed no handler of its own. The
    // platform's handler still gets both errors, hence two calls there.
    expect(mockCaptureException).toHaveBeenCalledTimes(1);
    expect(platform).toHaveBeenCalledTimes(2);
  });

  it('starts at once for an unhandled rejection before that', () => {
    const crash = freshCrashReporting();
    const reason = new Error('request failed');
    // No timer is run in this test, so the start must happen within the call itself.
    crash.reportRejectionToCrashClient(reason);
    expect(init).toHaveBeenCalledTimes(1);
    expect(mockCaptureException).toHaveBeenCalledWith(
      reason,
      expect.anything(),
    );
  });
});
