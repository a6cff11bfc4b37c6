import type { AnimationObject } from 'lottie-react-native';

/** The big thumb effect: 73 frames at 25 per second, 1452 by 1125. */
export const thumbLottie: AnimationObject = require('./assets/thumbLottie.json');

/** The thumb's chime. */
export const THUMB_SOUND: number = require('./assets/thumb_sound.wav');
