// Pictures, sounds and the celebration of the result page, bundled with the application.
export const RESULT_LINE = require('./assets/flash_learn_question_result_line.png');
export const ALL_RESULT_ARROW = require('./assets/flast_learn_all_result.png');
export const BOOM_SOUND = require('./assets/flash_learn_question_boom.mp3');
export const APPLAUD_SOUND = require('./assets/flash_learn_question_applaud.mp3');
/** A 20-frame Lottie document carrying its pictures as embedded PNG data. */
export const exerciseResultAnimation = require('./assets/exerciseResultAnimation.json');
