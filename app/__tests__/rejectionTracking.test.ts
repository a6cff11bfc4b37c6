/*
 * Loads the root module in a fresh module registry, with a simulated Hermes engine and crash
 * client, and then hands an unhandled rejection to the tracker it registered. The same rejection
 * has to reach the crash client and become an app_error event.
 */
import type * as SentryModule from '@sentry/react-native';

import { currentHost } from '../../devhost';
import type { TrackEvent } from '../../foundation/Tracker';

interface RejectionOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
}

const scope = globalThis as {
  HermesInternal?: {
    hasPromise?: () => boolean;
    enablePromiseRejectionTracker?: (options: RejectionOptions) => void;
  };
};
const savedHermes = scope.HermesInternal;

afterEach(() => {
  scope.HermesInternal = savedHermes;
  jest.dontMock('@sentry/react-native');
});

/** Loads the root module on an engine that keeps only the last rejection tracker. */
function startApp(endpoint: string) {
  const trackers: RejectionOptions[] = [];
  scope.HermesInternal = {
    hasPromise: () => true,
    enablePromiseRejectionTracker: options => {
      trackers.push(options);
    },
  };
  const captured = jest.fn<
    ReturnType<typeof SentryModule.captureException>,
    Parameters<typeof SentryModule.captureException>
  >();
  // A fresh registry makes the root module run its start-up again, against the config and the mock
  // set in this block.
  jest.isolateModules(() => {
    const { buildConfig } = require('../../foundation/buildConfig');
    // Both endpoints get the value before the app is required, so it does not matter which of them
    // the build uses.
    buildConfig.crashReport.debugEndpoint = endpoint;
    buildConfig.crashReport.releaseEndpoint = endpoint;
    // doMock is not hoisted as mock is, so the factory can use `captured`, but it has to run
    // before the require below.
    jest.doMock('@sentry/react-native', () => ({
      ...jest.requireActual('@sentry/react-native'),
      init: jest.fn(),
      captureException: captured,
    }));
    require('../App');
  });
  // A tracker registered earlier hears nothing, so the last one has to serve both receivers. If
  // none was registered, the call does nothing and the expectations fail.
  const lastTracker = trackers[trackers.length - 1];
  return {
    captured,
    rejectUnhandled: (reason: unknown) => lastTracker?.onUnhandled(7, reason),
  };
}

const trackedErrors = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => event.primary_action === 'app_error');

describe('an unhandled promise rejection after start-up', () => {
  it('reaches both the crash client and the tracker', () => {
    const app = startApp('https://0123@crash.kelvo.test/1');
    const reason = new Error('lesson list failed');

    app.rejectUnhandled(reason);

    expect(app.captured).toHaveBeenCalledWith(reason, expect.anything());
    expect(trackedErrors()).toEqual([
      expect.objectContaining({
        detail_action: 'lesson list failed',
        action_value: '全局捕获未处理的Promise错误',
      }),
    ]);
  });
});
