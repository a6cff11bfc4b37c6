import type * as SentryModule from '@sentry/react-native';
import type {
  Breadcrumb,
  ErrorEvent,
  ReactNativeOptions,
} from '@sentry/react-native';
import type { ErrorUtils } from 'react-native';

import { buildConfig } from '../foundation/buildConfig';
import { redactForLog } from '../foundation/redactForLog';
import { isRecord } from '../foundation/utils/isRecord';
import { isBlank } from '../foundation/utils/stringUtils';

import { isDebugBuild } from '../foundation/buildFlags';

// The script layer reports errors only: no tracing, replays, screenshots or
// view trees, and no Expo runtime for the Expo integrations to read.
const UNUSED_INTEGRATIONS = new Set([
  'ExpoContext',
  'ExpoConstants',
  'ExpoUpdatesListener',
]);
const ERRORS_ONLY: ReactNativeOptions = {
  enableAutoPerformanceTracing: false,
  enableAppStartTracking: false,
  enableNativeFramesTracking: false,
  enableStallTracking: false,
  enableUserInteractionTracing: false,
  enableCaptureFailedRequests: false,
  attachScreenshot: false,
  attachViewHierarchy: false,
};

// The SDK is a few hundred modules: it loads when the client starts, after
// the root's first commit, not with the root module.
function sdk(): typeof SentryModule {
  return require('@sentry/react-native') as typeof SentryModule;
}

// A fatal error waits this long for its report to be stored before the
// platform's handler ends the script.
const FATAL_FLUSH_MS = 2000;

let started = false;

// The crash hook's one rejection tracker reports to this client too, so the
// client's own error handlers leave rejections alone. The console is off
// after start-up, so its calls are not kept as breadcrumbs either.
function keptIntegrations<T extends { name: string }>(defaults: T[]) {
  const Sentry = sdk();
  return [
    ...defaults
      .filter(
        integration =>
          !UNUSED_INTEGRATIONS.has(integration.name) &&
          integration.name !== 'ReactNativeErrorHandlers',
      )
      .map(integration =>
        integration.name === 'Breadcrumbs'
          ? Sentry.breadcrumbsIntegration({ console: false })
          : integration,
      ),
    Sentry.reactNativeErrorHandlersIntegration({ onunhandledrejection: false }),
  ];
}

const MASK_ONLY = { limits: false } as const;
const REQUEST_CATEGORIES = new Set(['xhr', 'fetch', 'http']);
// Where a request breadcrumb keeps what followed the path of its address.
const REQUEST_QUERY_FIELDS = ['http.query', 'http.fragment'];

/** An address without its query and fragment: signed requests carry the session there. */
const withoutQuery = (url: unknown) =>
  typeof url === 'string' ? url.replace(/[?#][\s\S]*$/, '') : url;

/** A touch keeps the names of the components touched, never their text or labels. */
function touchWithoutText(crumb: Breadcrumb): Breadcrumb {
  const path = Array.isArray(crumb.data?.path) ? crumb.data.path : [];
  const names = path
    .filter(isRecord)
    .map(({ name, element, file }) => ({ name, element, file }))
    .filter(entry => Object.values(entry).some(part => part !== undefined));
  const first = names.find(entry => typeof entry.name === 'string');
  return {
    ...crumb,
    message: first ? `Touch event within element: ${first.name}` : undefined,
    data: { path: names },
  };
}

/**
 * A breadcrumb fit to be kept and sent: console lines dropped, request
 * addresses cut to their path, touches without text, the rest masked.
 */
function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  if (crumb.category === 'console') {
    return null;
  }
  let kept = crumb;
  if (crumb.category === 'touch') {
    kept = touchWithoutText(crumb);
  } else if (REQUEST_CATEGORIES.has(crumb.category ?? '') && crumb.data) {
    const data: Record<string, unknown> = {
      ...crumb.data,
      url: withoutQuery(crumb.data.url),
    };
    REQUEST_QUERY_FIELDS.forEach(field => delete data[field]);
    kept = { ...crumb, data };
  }
  return redactForLog(kept, MASK_ONLY) as Breadcrumb;
}

// The SDK's own bookkeeping, not part of what is sent.
const UNSENT_FIELDS = new Set(['sdkProcessingMetadata']);

/**
 * Every field of an event masked, its breadcrumbs scrubbed again: the client
 * calls this after its event processors, the native device context (which
 * merges the native side's breadcrumbs) among them, and before it sends.
 */
function scrubEvent(event: ErrorEvent): ErrorEvent {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) {
    masked[key] = UNSENT_FIELDS.has(key)
      ? value
      : key === 'breadcrumbs' && Array.isArray(value)
      ? value
          .filter(isRecord)
          .map(crumb => scrubBreadcrumb(crumb as Breadcrumb))
          .filter((crumb): crumb is Breadcrumb => crumb !== null)
      : redactForLog(value, MASK_ONLY);
  }
  return masked as unknown as ErrorEvent;
}

/** What every report passes before it is kept or sent. */
const REPORT_SCRUBBING = {
  beforeBreadcrumb: scrubBreadcrumb,
  beforeSend: scrubEvent,
} satisfies Pick<ReactNativeOptions, 'beforeBreadcrumb' | 'beforeSend'>;

type RendererGlobals = {
  RN$Bridgeless?: unknown;
  nativeFabricUIManager?: unknown;
};

/**
 * Starts crash reporting with the endpoint of this kind of build, once per
 * process. The host keeps its own native crash handler, so the client only
 * reports script errors. Without an endpoint (tests, the preview) the client
 * is set up switched off.
 */
export function startCrashReporting(): void {
  if (started) {
    return;
  }
  started = true;
  const Sentry = sdk();
  const { debugEndpoint, releaseEndpoint } = buildConfig.crashReport;
  const endpoint = isDebugBuild() ? debugEndpoint : releaseEndpoint;
  if (isBlank(endpoint)) {
    Sentry.init({ enabled: false, enableNative: false });
  } else {
    Sentry.init({
      ...ERRORS_ONLY,
      ...REPORT_SCRUBBING,
      dsn: endpoint,
      enableNative: true,
      enableNativeCrashHandling: false,
      integrations: keptIntegrations,
    });
  }
  try {
    const globals = globalThis as RendererGlobals;
    Sentry.setTag('rn_renderer_flag', String(globals.RN$Bridgeless));
    Sentry.setTag(
      'rn_fabric_ui_manager',
      globals.nativeFabricUIManager != null ? 'true' : 'false',
    );
  } catch {
    // The tags only help to sort reports.
  }
}

/** Hands an unhandled promise rejection to the crash client, starting it first when it has not started. */
export function reportRejectionToCrashClient(reason: unknown): void {
  startCrashReporting();
  sdk().captureException(reason, {
    mechanism: { handled: true, type: 'onunhandledrejection' },
  });
}

/** Hands an error a screen's boundary caught while drawing to the crash client, once per throw. */
export function reportRenderError(
  error: unknown,
  componentStack?: string,
): void {
  try {
    startCrashReporting();
    const Sentry = sdk();
    Sentry.withScope(scope => {
      if (componentStack) {
        scope.setContext('react', { componentStack });
      }
      Sentry.captureException(error, {
        mechanism: { handled: true, type: 'generic' },
      });
    });
  } catch {
    // The screen's error view shows whatever the client does.
  }
}

type IdleGlobals = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Starts the client when the script thread is next idle, so that the commit
 * that draws the first screen does not wait for it; answers the cancel.
 */
export function startCrashReportingWhenIdle(): () => void {
  if (started) {
    return () => {};
  }
  const idle = globalThis as IdleGlobals;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(startCrashReporting);
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(startCrashReporting, 0);
  return () => clearTimeout(timer);
}

/**
 * Until the client has started, an uncaught script error starts it at once
 * and is captured before it goes on to the handler installed before this
 * one; once started, the client's own handler captures errors.
 */
export function installEarlyErrorCapture(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  if (!errorUtils) {
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    if (started) {
      previous(error, isFatal);
      return;
    }
    let flushed: PromiseLike<unknown> | undefined;
    try {
      startCrashReporting();
      const Sentry = sdk();
      Sentry.withScope(scope => {
        scope.setLevel(isFatal ? 'fatal' : 'error');
        Sentry.captureException(error, {
          mechanism: {
            handled: !isFatal,
            type: isFatal ? 'onerror' : 'generic',
          },
        });
      });
      flushed = isFatal ? Sentry.getClient()?.flush(FATAL_FLUSH_MS) : undefined;
    } catch {
      // Reporting must never stand between an error and the platform's handling.
    }
    if (flushed) {
      flushed.then(
        () => previous(error, isFatal),
        () => previous(error, isFatal),
      );
    } else {
      previous(error, isFatal);
    }
  });
}
