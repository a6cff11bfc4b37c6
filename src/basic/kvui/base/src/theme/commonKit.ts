import type { TextStyle } from 'react-native';
// The fonts table alone: the helpers' index builds colour tables as it loads.
import fonts from '@rneui/base/dist/helpers/fonts';

// Helpers of the common control kit that the theme hands on unchanged; those
// with a file of their own come from it, so that using one does not load the
// helpers' index and its colour tables.
export {
  androidRipple,
  color,
  getBehaviorType,
  isIOS,
  patchWebProps,
  ScreenHeight,
  ScreenWidth,
} from '@rneui/base/dist/helpers';
export { default as BackgroundImage } from '@rneui/base/dist/helpers/BackgroundImage';
export {
  default as getIconType,
  registerCustomIconType,
} from '@rneui/base/dist/helpers/getIconType';
export { makeStyles } from '@rneui/base/dist/helpers/makeStyles';
export { default as normalizeText } from '@rneui/base/dist/helpers/normalizeText';
export { default as renderNode } from '@rneui/base/dist/helpers/renderNode';
export { fonts };

export type AndroidFontFace = 'regular' | 'medium' | 'bold' | 'black';

/** A named Android face of the common kit, typed as a text style. */
export function androidFontFace(
  face: AndroidFontFace,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const { fontFamily, fontWeight } = fonts.android[face];
  return { fontFamily, fontWeight: fontWeight as TextStyle['fontWeight'] };
}
