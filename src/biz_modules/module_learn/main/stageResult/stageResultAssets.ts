// Pictures, sounds and animations of the stage result view.

export const STAGE_RESULT_PICTURES = {
  back: require('../../../../basic/kvui/base/src/Assets/kvui_nav_icon_white_back.png'),
  ornamentLeft: require('../assets/image/stage_result/flash_streak_info_ornament_left.png'),
  ornamentRight: require('../assets/image/stage_result/flash_streak_info_ornament_right.png'),
  reward: require('../assets/image/stage_result/flash_streak_info_reward.png'),
  rewardPlus: require('../assets/image/stage_result/flash_streak_info_reward_plus.png'),
  rankUp: require('../assets/image/stage_result/flash_rank_info_up.png'),
};

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
export const STAGE_BOOM_SOUND = require('../assets/audio/flash_learn_stage_boom_mix.mp3');

/** The celebration played once over the whole screen, by layout. */
export function getFlowerSource(landscape: boolean, isPad: boolean) {
  // Each of the four files has its own literal require, since a path put together at run time
  // could not be bundled. A landscape phone, for example, gets the landscape_phone file.
  if (landscape) {
    return isPad
      ? require('../assets/lottie/flash_stage_flower_landscape_pad.json')
      : require('../assets/lottie/flash_stage_flower_landscape_phone.json');
  }
  // Reached only in portrait, where the device kind alone decides.
  return isPad
    ? require('../assets/lottie/flash_stage_flower_portrait_pad.json')
    : require('../assets/lottie/flash_stage_flower_portrait_phone.json');
}
