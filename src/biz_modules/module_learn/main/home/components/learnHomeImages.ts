import type { ImageSourcePropType } from 'react-native';

// The learning home's own pictures.

export const MORE_ARROW: ImageSourcePropType = require('../../assets/image/learn_main/flash_ai_course_has_more.png');
export const LEARN_PLACEHOLDER: ImageSourcePropType = require('../../assets/image/learn_main/flash_learn_placeholder.png');
export const LATEST_REGISTRATION_BADGE: ImageSourcePropType = require('../../assets/image/learn_main/flash_latest_registration.png');
export const COURSE_FINISHED_STAMP: ImageSourcePropType = require('../../assets/image/learn_main/flash_ai_course_finished.png');
export const STREAK_CHEST_CLOSE: ImageSourcePropType = require('../../assets/image/learn_main/flash_streak_chest_close.png');
export const STREAK_CHEST_OPEN: ImageSourcePropType = require('../../assets/image/learn_main/flash_streak_chest_open.png');
