/*
 * Two button themes for the learning pages that share one corner radius and the same three blues.
 * The filled theme shows its state through the background while its title stays white; the
 * outlined theme keeps a transparent background and changes the title colour instead.
 */
import { kvuiSpacing, kvuiTheme } from '../../../basic/kvui';
import type { KVButtonCustomTheme } from '../../../basic/kvui';

const { white, transparent } = kvuiTheme.colors;

/** The filled blue button of the learning pages. */
export const learnButtonSolidPrimaryStyle: KVButtonCustomTheme = {
  type: 'solid',
  radius: kvuiSpacing.kvui_radius_autoFit,
  titleStyle: { color: white },
  pressTitleStyle: { color: white },
  disabledTitleStyle: { color: white },
  backgroundNormalColor: '#16B1FF',
  backgroundPressColor: '#0096DF',
  backgroundDisableColor: '#BDDFFF',
};

/** The outlined blue button of the learning pages. */
export const learnButtonLinePrimaryStyle: KVButtonCustomTheme = {
  type: 'outline',
  radius: kvuiSpacing.kvui_radius_autoFit,
  titleStyle: { color: '#16B1FF' },
  pressTitleStyle: { color: '#0096DF' },
  disabledTitleStyle: { color: '#BDDFFF' },
  backgroundNormalColor: transparent,
  backgroundPressColor: transparent,
  backgroundDisableColor: transparent,
};
