import type { ErrorUtils } from 'react-native';

import { Tracker } from './Tracker';

/** The tracker's action values of an uncaught error and of an unhandled rejection. */
export const UNCAUGHT_ERROR_VALUE = '全局捕获的js错误';
export const UNHANDLED_REJECTION_VALUE = '全局捕获未处理的Promise错误';

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
}

/** What the script engine and the platform may offer on the global scope. */
interface CrashGlobals {
  ErrorUtils?: ErrorUtils;
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void;
  };
}

/** Thrown values need not be errors; the report still gets a message and a type. */
function asError(value: unknown): Error {
  if (value instanceof Error) {
    return value;
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Error>).message === 'string'
  ) {
    const { message, name, stack } = value as Partial<Error>;
    return { message: message ?? '', name: String(name ?? 'Error'), stack };
  }
  return { name: typeof value, message: describe(value) };
}

function describe(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function report(value: unknown, actionValue: string): void {
  try {
    Tracker.error(asError(value)).withActionValue(actionValue).track();
  } catch {
    // Reporting must never stand between an error and the platform's handling.
  }
}

/** Where unhandled rejections go besides the tracker (the crash client). */
let alsoReportRejection: ((reason: unknown) => void) | undefined;

/**
 * Reports a promise failure that nobody waits for, as the rejection tracker
 * does; for callers that drop a promise on purpose.
 */
export function reportUnhandledRejection(reason: unknown): void {
  report(reason, UNHANDLED_REJECTION_VALUE);
  try {
    alsoReportRejection?.(reason);
  } catch {
    // The tracker has the report already.
  }
}

/**
 * Reports every uncaught script error and unhandled promise rejection to the
 * tracker. The engine keeps one rejection tracker only, so this one also hands
 * each rejection to `reportRejection` (the crash client, whose own tracker
 * stays off).
 */
export function initCrash(reportRejection?: (reason: unknown) => void): void {
  alsoReportRejection = reportRejection;
  const scope = globalThis as CrashGlobals;

  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      report(error, UNCAUGHT_ERROR_VALUE);
      previous?.(error, isFatal);
    });
  }

  const hermes = scope.HermesInternal;
  if (typeof hermes?.enablePromiseRejectionTracker === 'function') {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, reason) => reportUnhandledRejection(reason),
    });
  }
}
