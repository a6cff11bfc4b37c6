import type { NumberOrText } from './types';

/** A number, or a numeric text read as a decimal number; anything else is undefined. */
export function readNumber(value: NumberOrText | null | undefined) {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A whole number read from a number or a text (a text up to its first non-digit). */
export function readInteger(value: NumberOrText | null | undefined) {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? undefined : number;
}
