import type { TextStyle } from 'react-native';
import { fonts } from '@rneui/base/dist/helpers';

// Helpers of the common control kit that the theme hands on unchanged.
export {
  androidRipple,
  BackgroundImage,
  color,
  fonts,
  getBehaviorType,
  getIconType,
  isIOS,
  makeStyles,
  normalizeText,
  patchWebProps,
  registerCustomIconType,
  renderNode,
  ScreenHeight,
  ScreenWidth,
} from '@rneui/base/dist/helpers';

export type AndroidFontFace = 'regular' | 'medium' | 'bold' | 'black';

/** A named Android face of the common kit, typed as a text style. */
export function androidFontFace(
  face: AndroidFontFace,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const { fontFamily, fontWeight } = fonts.android[face];
  return { fontFamily, fontWeight: fontWeight as TextStyle['fontWeight'] };
}
