import { KVFontStyles } from '../theme';
import type { KVFontStyle, KVFontStyleName } from '../theme';

/** Text presets: each value but `unknown` draws the font style of the same name. */
export enum KVTextFont {
  unknown = 0,
  titleLarge = 1,
  title1 = 2,
  title2 = 3,
  title3 = 4,
  title4 = 5,
  body1 = 6,
  body2 = 7,
  body3 = 8,
  bodyLarge = 9,
  bodyLarge_M = 10,
  body1_2_M = 11,
  body2_3 = 12,
  caption1 = 13,
  caption2 = 14,
  caption3 = 15,
  body1_2 = 16,
}

/** The style of a preset; none for `unknown` and for values outside the enumeration. */
export function kvTextFontStyle(
  kvFont: KVTextFont | undefined,
): KVFontStyle | undefined {
  if (kvFont === undefined || kvFont === KVTextFont.unknown) {
    return undefined;
  }
  const name: unknown = KVTextFont[kvFont];
  return typeof name === 'string' && name in KVFontStyles
    ? KVFontStyles[name as KVFontStyleName]
    : undefined;
}
