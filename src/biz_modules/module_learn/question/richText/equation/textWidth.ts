/*
 * Estimates how wide a run of text will be from the classes of its characters and its font
 * settings. measureTextWidth lays the token's styles over the context's base style, looks the text
 * and font up in a shared map, and on a miss calls estimateTextWidth and stores the answer.
 * Entries stay until clearEquationMixedLayoutCache empties the map.
 */
import type { TextStyle } from 'react-native';

import { classifyCharacterKind } from './characterKinds';
import type { EquationLayoutContext, EquationTokenStyle } from './types';

/** Estimated widths by text and font, for the whole program. */
export const textWidthCache = new Map<string, number>();

export function clearEquationMixedLayoutCache(): void {
  textWidthCache.clear();
}

const WIDE_CAPITALS = new Set(['M', 'W', '@', '#', '%', '&']);
const NARROW = new Set([...".-,:;!'`|ilI()[]{}"]);

const inRange = (code: number, from: number, to: number) =>
  code >= from && code <= to;

function widthFactor(character: string): number {
  if (character === ' ' || character === '\u00A0') {
    return 0.28;
  }
  const code = character.codePointAt(0) ?? 0;
  if (
    classifyCharacterKind(character) === 'cjk' ||
    inRange(code, 0x3000, 0x303f) ||
    inRange(code, 0xff00, 0xffef)
  ) {
    return 1;
  }
  // Must come before the A to Z test, which would otherwise give M and W 0.7.
  if (WIDE_CAPITALS.has(character)) {
    return 0.85;
  }
  // "I" is kept out of the capitals so that it reaches NARROW and gets 0.35.
  if (character !== 'I' && inRange(code, 0x41, 0x5a)) {
    return 0.7;
  }
  return NARROW.has(character) ? 0.35 : 0.6;
}

function isBold(weight: TextStyle['fontWeight'] | undefined): boolean {
  if (weight === 'bold') {
    return true;
  }
  // A missing weight or "normal" becomes NaN and counts as not bold, while "600" becomes 600 and
  // does.
  const value = Number(weight);
  return Number.isFinite(value) && value >= 600;
}

/** A width from character classes; no glyph is measured. */
export function estimateTextWidth(text: string, style: TextStyle): number {
  const fontSize = style.fontSize ?? 16;
  const spacing = style.letterSpacing ?? 0;
  const weight = isBold(style.fontWeight) ? 1.1 : 1;
  // Splits by code point, so a surrogate pair counts as one character.
  const characters = Array.from(text);
  let width = 0;
  characters.forEach((character, k) => {
    width += fontSize * widthFactor(character) * weight;
    // Spacing goes between characters, not after the last: "AB" at size 20 with spacing 1 gives 14
    // + 1 + 14 = 29.
    if (k < characters.length - 1) {
      width += spacing;
    }
  });
  return width;
}

export function resolveTextStyle(
  context: EquationLayoutContext,
  style: EquationTokenStyle,
): TextStyle {
  return Object.assign({}, context.baseTextStyle, ...style.textStyles);
}

/** One part of a cache key; an absent value counts as the empty text. */
export const keyPart = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Each style field that estimateTextWidth reads must be part of this key, or styles of different
 * widths would share one entry.
 */
function widthKey(text: string, style: TextStyle): string {
  return [
    text,
    style.fontFamily,
    style.fontSize,
    style.fontWeight,
    style.fontStyle,
    style.letterSpacing,
  ]
    .map(keyPart)
    .join('::');
}

export function measureTextWidth(
  text: string,
  style: EquationTokenStyle,
  context: EquationLayoutContext,
): number {
  if (!text) {
    return 0;
  }
  const resolved = resolveTextStyle(context, style);
  const key = widthKey(text, resolved);
  const cached = textWidthCache.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const width = estimateTextWidth(text, resolved);
  textWidthCache.set(key, width);
  return width;
}
