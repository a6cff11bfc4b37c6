import type { AnimationObject } from 'lottie-react-native';

// The unlock watcher's animations, their pictures embedded as PNG.

/** Golden rays behind the character on success: 30 fps, frames 0 to 80, 1326 square. */
export const unlockLightLottie: AnimationObject = require('./assets/unlock_light.json');

/** The padlock sprung open, smiling: 15 fps, frames 0 to 8, 400 square. */
export const unlockCharacterLottie: AnimationObject = require('./assets/unlock_character.json');

/** The padlock bobbing in a breathing glow while the rights are checked: 24 fps, frames 0 to 51. */
export const unlockWaitingLottie: AnimationObject = require('./assets/unlock_waiting.json');

/** Ribbons falling over the whole screen, played once on success. */
export const unlockRibbonsLottie: AnimationObject = require('./assets/unlock_ribbons.json');
