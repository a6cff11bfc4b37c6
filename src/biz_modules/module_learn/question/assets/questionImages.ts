// Pictures of the question views, drawn at three times their shown size.

export const questionImages = {
  flast_learn_read: require('./image/flast_learn_read.png'),
  flast_learn_myRead: require('./image/flast_learn_myRead.png'),
  flast_learn_myNothing: require('./image/flast_learn_myNothing.png'),
  flash_analysis_section_icon_video: require('./image/flash_analysis_section_icon_video.png'),
  flash_analysis_section_icon_audio: require('./image/flash_analysis_section_icon_audio.png'),
  flash_analysis_section_icon_analysis: require('./image/flash_analysis_section_icon_analysis.png'),
  flash_iq_speech_analysis_video_cover: require('./image/flash_iq_speech_analysis_video_cover.jpg'),
  flash_common_analysis_video_cover: require('./image/flash_common_analysis_video_cover.jpg'),
  flash_iq_speak_result_play: require('./image/flash_iq_speak_result_play.png'),
  flash_analysis_audio_play: require('./image/flash_analysis_audio_play.png'),
  flash_analysis_audio_pause: require('./image/flash_analysis_audio_pause.png'),
  flash_analysis_audio_loading: require('./image/flash_analysis_audio_loading.png'),
};

/** The spoken guide the recorder plays until the first recording. */
export const flash_learn_speech_guide = require('./audio/flash_learn_speech_guide.mp3');
