import type { ImageSourcePropType } from 'react-native';

// Pictures of the subject selection page.
export const SUBJECT_HEAD_BG: ImageSourcePropType = require('./assets/subject_head_bg.png');
export const SUBJECT_HEAD_HAT: ImageSourcePropType = require('./assets/subject_head_hat.png');
export const SUBJECT_MAJOR_POINTER: ImageSourcePropType = require('./assets/subject_major_pointer.png');
export const SUBJECT_ARROW_DOWN: ImageSourcePropType = require('./assets/subject_arrow_down.png');
export const KIT_BACK: ImageSourcePropType = require('../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');
export const KIT_CLOSE: ImageSourcePropType = require('../../basic/kvui/base/src/Assets/kvui_nav_icon_close.png');
