import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import { androidFontFace, normalizeText } from '../theme';

/** A card heading: Android takes the heavy face, elsewhere the given weight. */
export function cardTitleStyle(
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
): TextStyle {
  return {
    fontSize: normalizeText(fontSize),
    ...Platform.select({
      android: androidFontFace('black'),
      default: { fontWeight },
    }),
  };
}
