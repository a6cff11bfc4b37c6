// Pictures and sounds of the streak dialogs.

export const STREAK_DIALOG_PICTURES = {
  background: require('../../assets/image/flashWinDialog/flash_streak_dialog_bg.png'),
  times: require('../../assets/image/flashWinDialog/flash_win_dialog_times.png'),
  ornamentLeft: require('../../assets/image/stage_result/flash_streak_info_ornament_left.png'),
  ornamentRight: require('../../assets/image/stage_result/flash_streak_info_ornament_right.png'),
  defaultReward: require('../../assets/image/stage_result/flash_streak_info_reward.png'),
  corner: require('../../assets/image/flashWinDialog/flash_streak_dialog_meng.png'),
  selected: require('../../assets/image/flashWinDialog/flash_streak_dialog_selected.png'),
  chestTitle: require('../../assets/image/flashWinDialog/flash_streak_dialog_chest_close.png'),
};

/**
 * The bundler resolves each require at build time, so the paths must stay literal strings; one put
 * together at run time would not be found.
 */
export const TASK_LIST_PICTURES = {
  banner: require('../../assets/image/taskListDialog/flash_task_list_banner.jpg'),
  info: require('../../assets/image/taskListDialog/flash_task_list_info.png'),
  close: require('../../assets/image/taskListDialog/flash_task_list_close.png'),
};

/**
 * Shares the key `close` with TASK_LIST_PICTURES but points to another file, so mixing up the two
 * sets shows the wrong picture without a type error.
 */
export const WIDGET_GUIDE_PICTURES = {
  close: require('../../assets/image/widgetGuideDialog/widget_guide_close.png'),
  titleDecoration: require('../../assets/image/widgetGuideDialog/widget_guide_title_decoration.png'),
};

/**
 * Each entry is a reference to a bundled asset, not loaded audio; a player has to load it first.
 */
export const STREAK_DIALOG_SOUNDS = {
  win: require('../../assets/audio/flash_learn_stage_boom_mix.mp3'),
  coin: require('../../assets/audio/flash_coin_add.mp3'),
  mapJump: require('../../assets/audio/map_jump.wav'),
};
