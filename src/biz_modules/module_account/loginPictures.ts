import type { ImageSourcePropType } from 'react-native';

// Pictures of the sign-in and binding pages.
export const ACCOUNT_SELECTED: ImageSourcePropType = require('./assets/account_selected.png');
export const ACCOUNT_UNSELECTED: ImageSourcePropType = require('./assets/account_unselected.png');
export const AREA_CODE_ARROW: ImageSourcePropType = require('./assets/phone_area_code_arrow.png');
export const LOGIN_FLASH_BG: ImageSourcePropType = require('./assets/login_flash_bg.png');
export const KIT_CLOSE: ImageSourcePropType = require('../../basic/kvui/base/src/Assets/kvui_nav_icon_close.png');
export const KIT_BACK: ImageSourcePropType = require('../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');
export const KIT_SHEET_CLOSE: ImageSourcePropType = require('../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png');
export const LOGIN_WECHAT_WHITE: ImageSourcePropType = require('./assets/login_wechat_white.png');
