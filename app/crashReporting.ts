import * as Sentry from '@sentry/react-native';
import type { ReactNativeOptions } from '@sentry/react-native';

import { buildConfig } from '../foundation/buildConfig';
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

// The crash hook's one rejection tracker reports to this client too, so the
// client's own error handlers leave rejections alone.
function keptIntegrations<T extends { name: string }>(defaults: T[]) {
  return [
    ...defaults.filter(
      integration =>
        !UNUSED_INTEGRATIONS.has(integration.name) &&
        integration.name !== 'ReactNativeErrorHandlers',
    ),
    Sentry.reactNativeErrorHandlersIntegration({ onunhandledrejection: false }),
  ];
}

type RendererGlobals = {
  RN$Bridgeless?: unknown;
  nativeFabricUIManager?: unknown;
};

/**
 * Starts crash reporting with the endpoint of this kind of build. The host
 * keeps its own native crash handler, so the client only reports script
 * errors. Without an endpoint (tests, the preview) the client is set up
 * switched off, which also keeps the root wrapper quiet.
 */
export function startCrashReporting(): void {
  const { debugEndpoint, releaseEndpoint } = buildConfig.crashReport;
  const endpoint = isDebugBuild() ? debugEndpoint : releaseEndpoint;
  if (isBlank(endpoint)) {
    Sentry.init({ enabled: false, enableNative: false });
  } else {
    Sentry.init({
      ...ERRORS_ONLY,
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

/** Hands an unhandled promise rejection to the crash client. */
export function reportRejectionToCrashClient(reason: unknown): void {
  Sentry.captureException(reason, {
    mechanism: { handled: true, type: 'onunhandledrejection' },
  });
}
