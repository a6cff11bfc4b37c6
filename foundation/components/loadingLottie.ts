import type { AnimationObject } from 'lottie-react-native';

/** The app's shared loading animation: 585 × 210 at 15 fps, one second, drawn looping. */
export const loadingLottie: AnimationObject = require('./assets/loading_lottie.json');
