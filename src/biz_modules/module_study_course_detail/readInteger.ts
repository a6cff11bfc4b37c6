import type { NumberOrText } from './types';

/** A whole number read from a number or a text (a text up to its first non-digit). */
export function readInteger(value: NumberOrText | null | undefined) {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? undefined : number;
}
