export {
  androidFontFace,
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
} from './commonKit';
export type { AndroidFontFace } from './commonKit';
export {
  commonTextStyle,
  getFakeWeightStyle,
  KVFontStyles,
} from './KVFontStyles';
export type { KVFontStyleName } from './KVFontStyles';
export { toCommonKitTheme } from './commonKitTheme';
export { kvuiDarkPalette } from './kvuiDarkPalette';
export { kvuiLightPalette } from './kvuiLightPalette';
export { kvuiSpacing } from './kvuiSpacing';
export {
  isDarkMode,
  KVUI_COLOR_KEY,
  kvuiColors,
  kvuiDarkTheme,
  kvuiLightTheme,
  kvuiTheme,
  useDarkMode,
} from './kvuiTheme';
export { useScreen, useScreenInset } from './screenUtils';
export type { ScreenInfo } from './screenUtils';
export type {
  KVFontStyle,
  KVUIColorToken,
  KVUIPalette,
  KVUIPlatformColors,
  KVUISpacing,
  KVUITheme,
} from './types';
