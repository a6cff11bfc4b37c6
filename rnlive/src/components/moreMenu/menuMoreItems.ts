/*
 * Describes the cells of the more menu as plain data and picks the ones a room shows. A cell's
 * kind says which key it carries: toggles name a stored preference, actions name what to open, and
 * the only-play-self cell has neither. Two small builders keep those combinations consistent, and
 * buildMenuItems puts the platform's base cells before the room's optional ones.
 */
import { Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { MenuPrefKey } from '../../store/menuPrefsStore';

export type MenuActionKey =
  | 'share'
  | 'screenCast'
  | 'feedback'
  | 'customer'
  | 'switchLine';

/** One cell of the more menu's grid. */
export interface MenuMoreItem {
  /**
   * Besides labelling the cell, this becomes the toast prefix of a toggle that brings no toast
   * text of its own.
   */
  display: string;
  kind: 'toggle' | 'action' | 'onlyPlaySelf';
  /**
   * Set on toggles only. The do-not-disturb filter in buildMenuItems also relies on it.
   */
  prefKey?: MenuPrefKey;
  actionKey?: MenuActionKey;
  /**
   * Both icons are required, so an action cell, which has no on or off state, holds the same
   * picture twice.
   */
  iconOn: ImageSourcePropType;
  iconOff: ImageSourcePropType;
  /** Put before "已开启" or "已关闭" in the toast after a switch. */
  toggleToast?: string;
  /** The whole toast after a switch; wins over `toggleToast`. */
  toggleToastText?: (on: boolean) => string;
}

/**
 * Fills exactly one of the two toast fields. '护眼模式' passes no toast and gets toggleToast '护眼模式',
 * giving "护眼模式已开启" when switched on; '后台播放' passes a function and gets no prefix.
 */
const toggle = (
  display: string,
  prefKey: MenuPrefKey,
  iconOn: ImageSourcePropType,
  iconOff: ImageSourcePropType,
  toast?: Partial<Pick<MenuMoreItem, 'toggleToastText'>>,
): MenuMoreItem => ({
  display,
  kind: 'toggle',
  prefKey,
  iconOn,
  iconOff,
  ...(toast?.toggleToastText ? toast : { toggleToast: display }),
});

const action = (
  display: string,
  actionKey: MenuActionKey,
  icon: ImageSourcePropType,
): MenuMoreItem => ({
  display,
  kind: 'action',
  actionKey,
  iconOn: icon,
  iconOff: icon,
});

/**
 * The array order is the order of the grid.
 */
const BASE_ITEMS: readonly MenuMoreItem[] = [
  toggle(
    '护眼模式',
    'eyeCare',
    require('../../assets/ic_flow_menu_eyecare_selected.png'),
    require('../../assets/ic_flow_menu_eyecare_normal.png'),
  ),
  toggle(
    '免打扰',
    'doNotDisturb',
    require('../../assets/ic_flow_menu_disturb_selected.png'),
    require('../../assets/ic_flow_menu_disturb_normal.png'),
  ),
  action('分享', 'share', require('../../assets/ic_flow_menu_share.png')),
  action(
    '投屏指南',
    'screenCast',
    require('../../assets/ic_flow_menu_castscreen.png'),
  ),
  action('反馈', 'feedback', require('../../assets/ic_flow_menu_feedback.png')),
  action(
    '投诉/举报',
    'customer',
    require('../../assets/ic_flow_menu_customer.png'),
  ),
  toggle(
    '截图音效',
    'snapshotVoice',
    require('../../assets/ic_menu_snapshot_voice_on.png'),
    require('../../assets/ic_menu_snapshot_voice_off.png'),
  ),
  toggle(
    '后台播放',
    'playBackground',
    require('../../assets/ic_menu_playback_on.png'),
    require('../../assets/ic_menu_playback_off.png'),
    { toggleToastText: on => (on ? '开启后台播放' : '关闭后台播放') },
  ),
  toggle(
    '震动反馈',
    'vibrate',
    require('../../assets/ic_menu_vibrate_on.png'),
    require('../../assets/ic_menu_vibrate_off.png'),
  ),
];

export const ONLY_PLAY_SELF_ITEM: MenuMoreItem = {
  display: '只看自己',
  kind: 'onlyPlaySelf',
  iconOn: require('../../assets/flow_only_play_self_open.png'),
  iconOff: require('../../assets/flow_only_play_self.png'),
};

/**
 * Starts with the same picture as LINE_ICON_PLEXON below.
 */
export const SWITCH_LINE_ITEM: MenuMoreItem = action(
  '线路切换',
  'switchLine',
  require('../../assets/flow_link_type_2.png'),
);
export const LINE_ICON_TRTC: ImageSourcePropType = require('../../assets/flow_link_type_1.png');
export const LINE_ICON_PLEXON: ImageSourcePropType = require('../../assets/flow_link_type_2.png');

/** The grid's entries in order: do-not-disturb on Android only, then the room's two. */
export function buildMenuItems(
  showOnlyPlaySelf: boolean,
  showSwitchLink: boolean,
): MenuMoreItem[] {
  // filter returns a new array, so the pushes below never grow the shared BASE_ITEMS. Of its nine
  // cells Android keeps all nine and other platforms keep eight; with both flags set the grid has
  // eleven or ten.
  const items = BASE_ITEMS.filter(
    item => item.prefKey !== 'doNotDisturb' || Platform.OS === 'android',
  );
  if (showOnlyPlaySelf) {
    items.push(ONLY_PLAY_SELF_ITEM);
  }
  if (showSwitchLink) {
    items.push(SWITCH_LINE_ITEM);
  }
  return items;
}
