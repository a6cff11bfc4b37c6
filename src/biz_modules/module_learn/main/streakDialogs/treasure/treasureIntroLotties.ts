import type { AnimationObject } from 'lottie-react-native';

// The three animations of the treasure-chest intro, each with its pictures
// inside: the light that turns behind the chest (loops), the chest opening
// (15 frames at 15 per second) and the electric flash over it.

export const streakTreasureLightLottie: AnimationObject = require('../../assets/lottie/streak/streak_treasure_light.json');
export const streakTreasureChestLottie: AnimationObject = require('../../assets/lottie/streak/streak_treasure_chest.json');
export const streakTreasureElectricLottie: AnimationObject = require('../../assets/lottie/streak/streak_treasure_electric.json');
