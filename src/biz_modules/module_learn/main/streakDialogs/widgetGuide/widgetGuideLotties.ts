import type { AnimationObject } from 'lottie-react-native';

// The widget guide's animations on a 343 × 278 canvas at 60 frames per
// second: the two intros (one second each), the long press and the edit
// button with the widget search.

export const widgetGuideCourseIntroLottie: AnimationObject = require('../../assets/lottie/widgetGuide/widget_guide_course_intro.json');
export const widgetGuideStreakIntroLottie: AnimationObject = require('../../assets/lottie/widgetGuide/widget_guide_streak_intro.json');
export const widgetGuideLongPressLottie: AnimationObject = require('../../assets/lottie/widgetGuide/widget_guide_long_press.json');
export const widgetGuideTapEditLottie: AnimationObject = require('../../assets/lottie/widgetGuide/widget_guide_tap_edit.json');
