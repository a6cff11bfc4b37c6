// Pictures, sounds and animations of the picture follow-read question.

export const IMAGE_FOLLOW_PICTURES = {
  listen: require('../assets/image/pravik_kids/flash_kids_choice_listen.png'),
  listenDisable: require('../assets/image/pravik_kids/flash_kids_choice_listen_disable.png'),
  record: require('../assets/image/pravik_kids/flash_kids_choice_record.png'),
  recordDisable: require('../assets/image/pravik_kids/flash_kids_choice_record_disable.png'),
  stopRecord: require('../assets/image/pravik_kids/flash_kids_choice_stop_record.png'),
  playback: require('../assets/image/pravik_kids/flash_kids_choice_playback.png'),
  playbackDisable: require('../assets/image/pravik_kids/flash_kids_choice_playback_disable.png'),
};

/**
 * Metro resolves each `require` while bundling, so the paths must stay literal strings, and a file
 * that is renamed or removed breaks the bundle rather than a single sound.
 */
export const IMAGE_FOLLOW_SOUNDS = {
  recordStart: require('../assets/audio/flash_kids_record_start.mp3'),
  tryAgainChinese: require('../assets/audio/cw_sound_try_again_zh.mp3'),
  tryAgainEnglish: require('../assets/audio/cw_sound_try_again_en.mp3'),
};

/**
 * Requiring a .json file gives its parsed content, here a whole animation document, whereas a
 * picture or sound gives an asset reference.
 */
export const IMAGE_FOLLOW_ANIMATIONS = {
  soundWave: require('../assets/lottie/flash_kids_sound_wave.json'),
  recordIndicator: require('../assets/lottie/flash_kids_record_indicator.json'),
};
