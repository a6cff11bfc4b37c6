import type { ImageSourcePropType } from 'react-native';

// Pictures of the edition category popups; the back and close arrows are the kit's.

export const BACK_ICON: ImageSourcePropType = require('../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');
export const CLOSE_ICON: ImageSourcePropType = require('../../basic/kvui/base/src/Assets/kvui_nav_icon_close.png');
export const FENWA_HEADER_BG: ImageSourcePropType = require('./fenwa/assets/fenwa_header_bg.png');
export const DRAG_ICON: ImageSourcePropType = require('./fenwa/assets/ic_intention_drag.png');
export const DELETE_ICON: ImageSourcePropType = require('./fenwa/assets/ic_intention_delete.png');
