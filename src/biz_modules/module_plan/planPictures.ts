/*
 * Gathers the images the plan screens draw, either as single constants or as tables keyed by use.
 * Bundled images go through require with a literal path, which the React Native bundler needs to
 * find and pack them when it builds. Those values are fixed as soon as the module loads, whereas
 * remotePlanPictures builds fresh uri objects from buildConfig on each call, so a changed address
 * is picked up at the next draw. A uri source carries no size of its own, so style must give it a
 * width and height.
 */
import type { ImageSourcePropType } from 'react-native';

import { buildConfig } from '../../../foundation/buildConfig';

// The plan screens' own pictures, and the few the maker's image server keeps.

export const TASK_ICONS = {
  video: require('./assets/task_icon_video.png') as ImageSourcePropType,
  live: require('./assets/task_icon_live.png') as ImageSourcePropType,
  liveback: require('./assets/task_icon_liveback.png') as ImageSourcePropType,
  practice: require('./assets/task_icon_practice.png') as ImageSourcePropType,
  exam: require('./assets/task_icon_exam.png') as ImageSourcePropType,
  memorize: require('./assets/task_icon_memorize.png') as ImageSourcePropType,
  read: require('./assets/task_icon_read.png') as ImageSourcePropType,
};

/**
 * The annotation does the work of the casts in the tables: require is typed any, so neither form
 * checks the file. A wrong path fails at bundling, not in the type check.
 */
export const TASK_COMPLETE_ICON: ImageSourcePropType = require('./assets/ic_task_complete.png');
/** The study centre's live mark, shared with its class cards. */
export const LIVING_ICON: ImageSourcePropType = require('../module_study/home_page/home_modules/study_plan/assets/study_clazz_item_living.png');

/**
 * Three levels each have an up and a down picture; plateEnd stands alone, without a partner.
 */
export const STAGE_ARROWS = {
  stageUp: require('./assets/arrow_up_red.png') as ImageSourcePropType,
  stageDown: require('./assets/arrow_down_red.png') as ImageSourcePropType,
  subjectUp: require('./assets/arrow_up_line_red.png') as ImageSourcePropType,
  subjectDown:
    require('./assets/arrow_down_line_red.png') as ImageSourcePropType,
  plateUp: require('./assets/arrow_up_gray.png') as ImageSourcePropType,
  plateDown: require('./assets/arrow_down_gray.png') as ImageSourcePropType,
  plateEnd: require('./assets/arrow_end.png') as ImageSourcePropType,
};
export const TAB_ACTIVE_ICON: ImageSourcePropType = require('./assets/tab_active.png');

export const PREVIEW_PICTURE: ImageSourcePropType = require('./assets/plan_preview_picture.png');
export const TEACHER_CORNER_PICTURE: ImageSourcePropType = require('./assets/plan_teacher_corner.png');
/**
 * pickAssistantTeacherDisplayAvatar returns an empty text for a teacher without picture links, and
 * an empty uri draws nothing; a bundled picture can stand in there.
 */
export const DEFAULT_TEACHER_AVATAR: ImageSourcePropType = require('./assets/plan_teacher_avatar.png');
export const ADJUST_PLAN_ICON: ImageSourcePropType = require('./assets/plan_adjust_icon.png');
export const SUPPLY_ENTRANCE_DECORATION: ImageSourcePropType = require('./assets/plan_supply_decoration.png');
/**
 * Lives in the kvui folder outside this module, so moving or renaming the file there breaks
 * bundling here.
 */
export const KIT_BACK_ICON: ImageSourcePropType = require('../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');

/** Read when drawn: the preview points them at local files before the app starts. */
export const remotePlanPictures = () => ({
  targetLock: { uri: buildConfig.makerHosts.planTargetLockIconUrl },
  liveWatermark: { uri: buildConfig.makerHosts.planLiveEntranceWatermarkUrl },
  liveArrow: { uri: buildConfig.makerHosts.planLiveEntranceArrowUrl },
  supplyArrow: { uri: buildConfig.makerHosts.planSupplyEntranceArrowUrl },
});

// The plan home's modules: the day list, its dialogs and guide, the calendar,
// today's live lessons and the overview.
export const TASK_LIST_PICTURES = {
  todayTitle:
    require('./assets/ic_task_group_today_title.png') as ImageSourcePropType,
  supplyTitle:
    require('./assets/ic_task_group_supply_title.png') as ImageSourcePropType,
  liveTitle:
    require('./assets/ic_task_group_live_title.png') as ImageSourcePropType,
  foldArrow:
    require('./assets/ic_study_task_expand.png') as ImageSourcePropType,
  supplyArrow:
    require('./assets/ic_supply_task_expand.png') as ImageSourcePropType,
  markComplete:
    require('./assets/ic_task_mark_complete.png') as ImageSourcePropType,
  skip: require('./assets/ic_task_skip.png') as ImageSourcePropType,
  empty: require('./assets/ic_plan_null.png') as ImageSourcePropType,
};
export const GUIDE_PICTURES = {
  dontAskAgain:
    require('./assets/ic_skip_task_no_tip_selected.png') as ImageSourcePropType,
  topView:
    require('./assets/ic_guide_plan_top_view.png') as ImageSourcePropType,
  line: require('./assets/ic_data_guide_line.png') as ImageSourcePropType,
  bottom: require('./assets/ic_data_guide_bottom.png') as ImageSourcePropType,
};
/**
 * Holds a left pair but no right one; code that needs the other direction finds no key for it
 * here.
 */
export const CALENDAR_PICTURES = {
  leftEnabled:
    require('./assets/ic_study_cal_left_enable.png') as ImageSourcePropType,
  leftDisabled:
    require('./assets/ic_study_cal_left_disable.png') as ImageSourcePropType,
  collapse:
    require('./assets/ic_study_cal_collapse.png') as ImageSourcePropType,
  expand: require('./assets/ic_study_cal_expand.png') as ImageSourcePropType,
};
/**
 * cardLock and sheetLock are two different files, so replacing one leaves the other as it was.
 */
export const TODAY_LIVE_PICTURES = {
  watermark: require('./assets/bg_live_top.png') as ImageSourcePropType,
  title: require('./assets/ic_today_live_top.png') as ImageSourcePropType,
  arrowDown: require('./assets/ic_arrow_down.png') as ImageSourcePropType,
  cardLock: require('./assets/ic_study_live_lock.png') as ImageSourcePropType,
  sheetLock: require('./assets/ic_live_lock.png') as ImageSourcePropType,
  rightArrow: require('./assets/right_arrow_gray.png') as ImageSourcePropType,
};
export const ALL_PLAN_ARROW: ImageSourcePropType = require('./assets/ic_study_all_plan_arrow.png');
