import { StyleSheet } from 'react-native';

import { isAndroid } from '../../../../../../foundation/platformChecks';

import { androidFontFace } from './commonKit';
import type { KVFontStyle } from './types';

/** Centres the glyphs in the line box, without the font's extra top and bottom space. */
export const commonTextStyle = {
  includeFontPadding: false,
  textAlignVertical: 'center',
} as const;

// Tested once: the platform does not change while the kit runs.
const onAndroid = isAndroid();

/**
 * Android carries the weight in a font face rather than a numeric weight;
 * other platforms take the weight as given.
 */
export function getFakeWeightStyle(fontWeight: string): KVFontStyle {
  if (!onAndroid) {
    return { fontWeight: fontWeight as KVFontStyle['fontWeight'] };
  }
  switch (fontWeight) {
    case '500':
      return androidFontFace('medium');
    case '600':
      return androidFontFace('bold');
    default:
      return androidFontFace('regular');
  }
}

function fontStyle(
  fontSize: number,
  lineHeight: number,
  fontWeight: '400' | '500' | '600',
): KVFontStyle {
  return {
    fontSize,
    lineHeight,
    ...getFakeWeightStyle(fontWeight),
    ...commonTextStyle,
  };
}

/** The kit's fixed font scale: no size follows the screen or the system text size. */
export const KVFontStyles = StyleSheet.create({
  titleExtraLarge: fontStyle(24, 38, '600'),
  titleLarge: fontStyle(20, 30, '600'),
  title1: fontStyle(18, 26, '600'),
  title2: fontStyle(16, 24, '600'),
  title3: fontStyle(15, 22, '600'),
  title4: fontStyle(14, 22, '600'),
  bodyLarge: fontStyle(18, 26, '400'),
  bodyLarge_M: fontStyle(18, 26, '500'),
  body1: fontStyle(16, 24, '400'),
  body1_M: fontStyle(16, 24, '500'),
  body1_2: fontStyle(15, 22, '400'),
  body1_2_M: fontStyle(15, 22, '500'),
  body2: fontStyle(14, 22, '400'),
  body2_M: fontStyle(14, 22, '500'),
  body2_3: fontStyle(13, 20, '400'),
  body2_3_M: fontStyle(13, 20, '500'),
  body3: fontStyle(12, 18, '400'),
  caption1: fontStyle(12, 18, '500'),
  caption2: fontStyle(11, 16, '500'),
  caption3: fontStyle(11, 16, '400'),
  paragraph1: fontStyle(18, 36, '400'),
  paragraph2: fontStyle(16, 28, '400'),
});

export type KVFontStyleName = keyof typeof KVFontStyles;
