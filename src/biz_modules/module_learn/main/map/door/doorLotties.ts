import type { AnimationObject } from 'lottie-react-native';

// The door's two animations, their pictures embedded as PNG.

/** The glow behind the opening door: 24 fps, frames 0 to 64, 900 square; loops once started. */
export const openDoorGlowLottie: AnimationObject = require('./assets/open_door_glow.json');

/** The pulse at the door's foot inviting a tap: 24 fps, frames 0 to 20, 360 square. */
export const guideGlowLottie: AnimationObject = require('./assets/guide_glow.json');
