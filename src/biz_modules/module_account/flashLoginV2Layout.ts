import { StyleSheet } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../../basic/kvui/base/src/theme';

/** The least height of the number, the button, the switch link and the method row. */
export const FLASH_LOGIN_BOTTOM_CONTROLS_MIN_HEIGHT = 226;
/** The agreement block's height until it is measured. */
export const FLASH_LOGIN_AGREEMENT_INITIAL_HEIGHT = 80;

const HERO_MIN = 96;
const TOP_GAP = 44;
const LANDSCAPE_CONTROLS_SAVING = 12;
const PHONE_BUTTON_WIDTH = 260;
const SHRUNK_BUTTON_MAX = 360;
const TABLET_SHARE = 0.7;

export interface FlashLoginV2Window {
  width: number;
  height: number;
  /** Safe-area insets. */
  top: number;
  bottom: number;
  tablet: boolean;
  agreementHeight: number;
}

export interface FlashLoginV2Layout {
  /** Where the content starts: below the safe-area top and the logo's band. */
  topOffset: number;
  controlsMinHeight: number;
  heroSize: number;
  buttonWidth: number;
  contentMinHeight: number;
  scrollEnabled: boolean;
}

/** The square hero takes the height the controls leave, between 96 and its width limit. */
export function flashLoginV2Layout({
  width,
  height,
  top,
  bottom,
  tablet,
  agreementHeight,
}: FlashLoginV2Window): FlashLoginV2Layout {
  const landscape = width > height;
  const heroLimit = tablet ? TABLET_SHARE * width : width;
  const controlsMinHeight =
    FLASH_LOGIN_BOTTOM_CONTROLS_MIN_HEIGHT -
    (landscape ? LANDSCAPE_CONTROLS_SAVING : 0);
  const topOffset = top + TOP_GAP;
  const free = Math.max(
    0,
    height - topOffset - bottom - agreementHeight - controlsMinHeight,
  );
  const heroSize = Math.min(heroLimit, Math.max(HERO_MIN, free));
  const shrunk = heroSize < heroLimit;
  const buttonBase = tablet ? TABLET_SHARE * width : PHONE_BUTTON_WIDTH;
  const buttonWidth = shrunk
    ? Math.min(buttonBase, SHRUNK_BUTTON_MAX)
    : buttonBase;
  const contentMinHeight = Math.max(
    height,
    topOffset + heroSize + controlsMinHeight + agreementHeight + bottom,
  );
  return {
    topOffset,
    controlsMinHeight,
    heroSize,
    buttonWidth,
    contentMinHeight,
    scrollEnabled: contentMinHeight > height + 1,
  };
}

const { colors } = kvuiTheme;

export const flashLoginV2Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 245 },
  logo: { position: 'absolute', left: 27, width: 44.65, height: 24 },
  close: { position: 'absolute', right: 14, width: 24, height: 24 },
  closePicture: { width: 24, height: 24 },
  hero: { alignSelf: 'center' },
  bottomArea: { flexGrow: 1 },
  anchoredRow: {
    position: 'absolute',
    left: 32,
    right: 32,
    alignItems: 'center',
  },
  number: {
    ...KVFontStyles.titleExtraLarge,
    color: colors.fontGy1,
    textAlign: 'center',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  switchText: { ...KVFontStyles.body3, color: colors.fontGy2 },
  tipIcon: { width: 16, height: 16, marginLeft: 2 },
  agreement: { marginHorizontal: 32, alignItems: 'center' },
  huaweiButton: { height: 44 },
});
