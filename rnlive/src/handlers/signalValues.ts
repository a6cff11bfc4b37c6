// How the signalling handlers read values that arrive as flags, numbers or texts.

export type SignalRecord = Record<string, unknown>;

export const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

/** A flag; a number unless 0; a text unless empty, "0" or "false"; else false. */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value !== 0;
  }
  if (typeof value === 'string') {
    const text = value.toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return false;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A finite number; a decimal text (blank gives 0); else the default. */
export function readNumberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  if (typeof value === 'string') {
    if (value.trim() === '') {
      return 0;
    }
    const number = DECIMAL.test(value) ? Number(value) : NaN;
    return Number.isFinite(number) ? number : fallback;
  }
  return fallback;
}

/** A non-empty text, else none. */
export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The first value that is neither absent nor null. */
export const firstPresent = (...values: unknown[]): unknown =>
  values.find(value => value !== undefined && value !== null);
