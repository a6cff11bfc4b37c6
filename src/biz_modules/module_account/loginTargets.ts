/** Target names under which the root draws the sign-in diversion page and the no-course dialog alone. */
export const LOGIN_DIVERSION_TARGET = 'LoginDiversion';
export const NO_COURSE_INTERCEPT_TARGET = 'NoCourseIntercept';

/** What the learner answers on the diversion page; the host takes it from there. */
export const LOGIN_DIVERSION_CHOICE = {
  EXPLORE: 'explore',
  COURSE_LEARNING: 'course_learning',
} as const;

/** What the learner answers on the no-course dialog. */
export const NO_COURSE_ACTION = {
  SWITCH_MOBILE: 'switch_mobile',
  KEEP_EXPLORE: 'keep_explore',
} as const;
