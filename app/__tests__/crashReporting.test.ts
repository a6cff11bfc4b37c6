import * as Sentry from '@sentry/react-native';

import { currentHost } from '../../devhost';
import { buildConfig } from '../../foundation/buildConfig';
import { startCrashReporting } from '../crashReporting';

jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@sentry/react-native'),
  init: jest.fn(),
}));

const DEBUG_ENDPOINT =
  'https://0123456789abcdef0123456789abcdef@crash.kelvo.test/2';
const RELEASE_ENDPOINT =
  'https://fedcba9876543210fedcba9876543210@crash.kelvo.test/1';

describe('crash reporting', () => {
  const saved = { ...buildConfig.crashReport };
  const init = jest.mocked(Sentry.init);

  afterEach(() => {
    init.mockClear();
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
    expect(init.mock.calls[0][0]).toEqual({
      enabled: false,
      enableNative: false,
    });
  });

  it('counts a host without application information as a release build', () => {
    currentHost().remove('AppInfo', 'queryAppInfo');
    Object.assign(buildConfig.crashReport, {
      debugEndpoint: DEBUG_ENDPOINT,
      releaseEndpoint: RELEASE_ENDPOINT,
    });
    startCrashReporting();
    expect(init.mock.calls[0][0]).toMatchObject({ dsn: RELEASE_ENDPOINT });
  });
});
