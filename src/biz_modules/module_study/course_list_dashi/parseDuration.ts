import type { DashiDurationPart } from './types';

const DIGITS_THEN_UNIT = /(\d+)(\D+)/g;

/**
 * Digits and the unit words after them, pair by pair. Text before the first
 * digits and digits left without a unit are dropped; text without any pair is
 * one number part.
 */
export function parseDuration(text: string): DashiDurationPart[] {
  const parts: DashiDurationPart[] = [];
  for (const [, digits, unit] of text.matchAll(DIGITS_THEN_UNIT)) {
    parts.push({ text: digits, isUnit: false }, { text: unit, isUnit: true });
  }
  return parts.length > 0 ? parts : [{ text, isUnit: false }];
}
