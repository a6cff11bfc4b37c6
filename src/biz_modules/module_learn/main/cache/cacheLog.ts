import { Tracker } from '../../../../../foundation/Tracker';

// Diagnostics of the resource cache go to the tracker as debug and error events.

export const logDebug = (text: string): void => Tracker.d(text).track();

export const logError = (text: string): void => Tracker.e(text).track();

/** An error as JSON text; an Error's own message and code are kept, which `JSON.stringify` drops. */
export function errorJson(error: unknown): string {
  try {
    if (error instanceof Error) {
      const { code } = error as Error & { code?: unknown };
      return JSON.stringify({ message: error.message, code });
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
