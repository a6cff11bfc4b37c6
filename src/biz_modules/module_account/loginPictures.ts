import type { ImageSourcePropType } from 'react-native';

// Pictures of the sign-in and binding pages. Each is a getter, so a picture
// loads when a page first draws it, not with every page that names one.
export const LOGIN_PICTURES = {
  get ACCOUNT_SELECTED(): ImageSourcePropType {
    return require('./assets/account_selected.png');
  },
  get ACCOUNT_UNSELECTED(): ImageSourcePropType {
    return require('./assets/account_unselected.png');
  },
  get AREA_CODE_ARROW(): ImageSourcePropType {
    return require('./assets/phone_area_code_arrow.png');
  },
  get LOGIN_FLASH_BG(): ImageSourcePropType {
    return require('./assets/login_flash_bg.png');
  },
  get KIT_CLOSE(): ImageSourcePropType {
    return require('../../basic/kvui/base/src/Assets/kvui_nav_icon_close.png');
  },
  get KIT_BACK(): ImageSourcePropType {
    return require('../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');
  },
  get KIT_SHEET_CLOSE(): ImageSourcePropType {
    return require('../../basic/kvui/base/src/Assets/kvui_action_sheet_close.png');
  },
  get LOGIN_WECHAT_WHITE(): ImageSourcePropType {
    return require('./assets/login_wechat_white.png');
  },
};
