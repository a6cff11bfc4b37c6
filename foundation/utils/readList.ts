import { isRecord } from './isRecord';

/**
 * A list of records read from a service reply. Anything that is not a list
 * reads as empty, and entries that are not records (a `null`, a text, a
 * nested list) are dropped, so one bad entry cannot break a whole screen.
 * The entry type is the caller's record type; its fields are still the
 * service's and are read as optional.
 */
export function readList<T extends object = Record<string, unknown>>(
  value: unknown,
): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A list of texts read from a service reply: anything else reads as empty, entries that are not texts are dropped. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/**
 * A text field of a service reply: a text stays, a finite number (services
 * often send an id, a count or a phone number as one) becomes its digits,
 * anything else reads as "".
 */
export function readText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

/**
 * A text field whose absence means something (a default, a field left out):
 * a missing value or `null` stays absent, anything else reads as `readText`.
 */
export function readOptionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : readText(value);
}
