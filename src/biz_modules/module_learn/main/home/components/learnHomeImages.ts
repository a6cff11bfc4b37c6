/*
 * Gathers the bundled pictures of the learning home as typed constants, so components share one
 * reference to each asset. React Native's bundler resolves each `require` at build time, so every
 * path must remain a literal string that matches an existing file.
 */
import type { ImageSourcePropType } from 'react-native';

// The learning home's own pictures.

export const MORE_ARROW: ImageSourcePropType = require('../../assets/image/learn_main/flash_ai_course_has_more.png');
/**
 * `PlaceholderImage` draws this beneath a remote picture until that has loaded.
 */
export const LEARN_PLACEHOLDER: ImageSourcePropType = require('../../assets/image/learn_main/flash_learn_placeholder.png');
export const LATEST_REGISTRATION_BADGE: ImageSourcePropType = require('../../assets/image/learn_main/flash_latest_registration.png');
export const COURSE_FINISHED_STAMP: ImageSourcePropType = require('../../assets/image/learn_main/flash_ai_course_finished.png');
export const STREAK_CHEST_CLOSE: ImageSourcePropType = require('../../assets/image/learn_main/flash_streak_chest_close.png');
export const STREAK_CHEST_OPEN: ImageSourcePropType = require('../../assets/image/learn_main/flash_streak_chest_open.png');
export const LEARN_TITLE: ImageSourcePropType = require('../../assets/image/learn_main/flash_learn_title.png');
export const STREAK_RIGHT_ARROW: ImageSourcePropType = require('../../assets/image/learn_main/flash_streak_right_arrow.png');
export const FLASH_CARD: ImageSourcePropType = require('../../assets/image/learn_main/flash_card.png');
export const ADD_CARD_ICON: ImageSourcePropType = require('../../assets/image/learn_main/flash_add_card_icon.png');
export const RANK_POPUP_CLOSE: ImageSourcePropType = require('../../assets/image/learn_main/flash_rank_popup_close.png');
export const MOVE_DIALOG_IP: ImageSourcePropType = require('../../assets/image/learn_main/flash_move_dialog_ip.png');
/**
 * The path has to match the asset's file name letter for letter, including `flast`.
 */
export const LEARN_FOOTER: ImageSourcePropType = require('../../assets/image/learn_main/flast_learn_footer.png');
/**
 * Comes from the `coursePackageGuide` folder, unlike the pictures above, which are in
 * `learn_main`.
 */
export const COURSE_PACKAGE_IP: ImageSourcePropType = require('../../assets/image/coursePackageGuide/course_package_ip.png');
