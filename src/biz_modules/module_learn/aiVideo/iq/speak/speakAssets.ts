// Pictures, sounds and animations of the spoken-answer feedback, bundled with the application.
export const SLOGAN_LINE = require('./assets/speak_slogan_line.png');
/** The small emoji: 336 × 336, frames 0 to 16 at 24 a second, two embedded pictures. */
export const speakEmojiSmileLottie = require('./assets/speakEmojiSmile.json');
/** The face: 1008 × 1008, frames 0 to 48 at 24 a second, two embedded picture layers. */
export const speakEmojiFaceLottie = require('./assets/speakEmojiFace.json');
