// Developer operations over the host's `LiveTest`; nothing in the
// application calls them.
import { Logger } from '../log/Logger';
import { lookupLiveTest } from '../native/LiveTest';
import type { LiveTestHost } from '../native/LiveTest';
import { errorText } from '../utils/errorText';

/** What a demo host is told about the application. */
export interface DemoAppInfo {
  productName: string;
  appVersion: string;
  [member: string]: unknown;
}

/**
 * `hook` is the name for the log line, `operation` the host member that must exist; they differ
 * for 'setDemoAppInfoToNative' and 'demoAppInfo'. Whatever the lookup or `run` throws ends in that
 * line and does not reach the caller.
 */
function withLiveTest(
  hook: string,
  operation: keyof LiveTestHost,
  run: (host: LiveTestHost) => void,
): void {
  try {
    const host = lookupLiveTest();
    // Covers a missing host as well as a host without this operation: both return without a line.
    if (typeof host?.[operation] !== 'function') {
      return;
    }
    run(host);
  } catch (error) {
    Logger.track(`selfUser ${hook} error ${errorText(error)}`);
  }
}

export function killApp(): void {
  withLiveTest('killApp', 'killApp', host => {
    Logger.track('selfUser killApp');
    // The check in `withLiveTest` does not narrow the type here, hence the optional call.
    host.killApp?.();
  });
}

export function setDemoAppInfoToNative(info: DemoAppInfo): void {
  withLiveTest('setDemoAppInfoToNative', 'demoAppInfo', host => {
    Logger.track(
      `selfUser setDemoAppInfoToNative product=${info?.productName} ver=${info?.appVersion}`,
    );
    host.demoAppInfo?.(info);
  });
}

export function setEnvironmentToNative(environment: unknown): void {
  withLiveTest('setEnvironmentToNative', 'setEnvironment', host => {
    Logger.track(`selfUser setEnvironmentToNative env=${String(environment)}`);
    host.setEnvironment?.(environment);
  });
}
